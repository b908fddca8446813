/// <reference lib="dom" />
// The developer panel: what the app handed to the simulated host, and the phone's controls.
// It drives the host only through its test interface (window.__tavioHost), as tests do.
import React, {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type {
  HostCallRecord,
  HostEventRecord,
  HostLogRecord,
  HostNotification,
  SavedImage,
  TavioHost,
} from '../src/host/simulatedHost.web';
import {isOffline} from '../src/host/hostSettings.web';
import {eventKey, type EventNames} from './eventNames';
import {LOCALES} from './locales';
import {searchWith} from './previewMode';

// Long sessions keep every record in the host; the panel draws the newest of them.
const MAX_ROWS = 500;

/**
 * Makes React follow a host that changes in place. The object stays the same, so a counter is
 * raised on each notification to force a render, and the number itself means nothing beyond
 * "something changed".
 */
function useHostVersion(host: TavioHost | null): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    if (!host) {
      return;
    }
    // Effects run after the render, so a change made between the two would be missed. This extra
    // step draws the host again once the subscription is being set up.
    setVersion(v => v + 1);
    // What subscribe returns is handed to React as the cleanup, which ends the subscription on
    // unmount or when another host is given.
    return host.subscribe(() => setVersion(v => v + 1));
  }, [host]);
  return version;
}

/** Reloads the preview (the whole page, frame included) with changed query parameters. */
function reloadWith(changes: Record<string, string | null>): void {
  // Only the path and the query are kept, so a fragment in the address is dropped. With no changes
  // passed, this is a plain reload.
  window.location.assign(
    `${window.location.pathname}${searchWith(window.location.search, changes)}`,
  );
}

/**
 * Strings are shown without quotes, so the text "1" and the number 1 look alike. Objects and
 * arrays appear as JSON.
 */
function formatValue(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Keeps the three kinds of "nothing" apart: null, undefined and an empty object print as null,
 * undefined and {}. Otherwise {id: 7, tab: 'hot'} becomes id=7 and tab=hot, parted by two spaces.
 */
function formatParams(params: HostEventRecord['params']): string {
  if (params == null) {
    return String(params);
  }
  const entries = Object.entries(params);
  return entries.length === 0 ? '{}' : entries.map(([k, v]) => `${k}=${formatValue(v)}`).join('  ');
}

/**
 * The empty locale list means the browser's own locale, not the one chosen for the app in the
 * panel.
 */
function timeOf(at: number): string {
  return new Date(at).toLocaleTimeString([], {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
}

interface LiveListProps<T> {
  items: readonly T[];
  /**
   * Changes with every host notification, so the list can follow updates that leave the number of
   * items as it was.
   */
  version: number;
  empty: string;
  /**
   * The index counts from the start of the whole list, not from the first row drawn.
   */
  renderItem(item: T, index: number): ReactNode;
}

/** A list that stays scrolled to its newest row unless the reader scrolled up. */
function LiveList<T>({items, version, empty, renderItem}: LiveListProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  // Starts true so a new list opens at its end. It is a ref because scrolling changes it often and
  // no drawn output depends on it.
  const stick = useRef(true);
  // Runs after the rows are in the DOM but before the browser paints, so the new height is known
  // and the list does not visibly jump.
  useLayoutEffect(() => {
    if (stick.current && ref.current) {
      ref.current.scrollTop = ref.current.scrollHeight;
    }
  }, [version, items.length]);
  // With 620 items, first is 120: the rows at 120 to 619 are drawn and a line says 120 are not
  // shown. Up to 500 items it is 0 and nothing is left out.
  const first = Math.max(0, items.length - MAX_ROWS);
  return (
    <div
      ref={ref}
      className="live-list"
      onScroll={event => {
        const el = event.currentTarget;
        // Within 24 pixels of the end still counts as being there. For a height of 1000 and a view
        // of 300, scrollTop 680 leaves 20 and keeps following, while 670 leaves 30 and stops it.
        // Scrolling back down turns following on again.
        stick.current = el.scrollHeight - el.scrollTop - el.clientHeight < 24;
      }}>
      {items.length === 0 ? <div className="live-empty">{empty}</div> : null}
      {first > 0 ? <div className="live-empty">{first} earlier rows not shown</div> : null}
      {items.slice(first).map((item, i) => renderItem(item, first + i))}
    </div>
  );
}

/** Long rows show three lines until clicked. */
function RowText({children}: {children: ReactNode}) {
  // Belongs to the row's key. The lists use the full-list index as key, so an opened row stays
  // open while newer rows arrive below it.
  const [open, setOpen] = useState(false);
  return (
    <span
      className={open ? 'row-text' : 'row-text row-text-clamped'}
      onClick={() => setOpen(o => !o)}>
      {children}
    </span>
  );
}

/**
 * The index starts at 0 and is shown from 1. Without a known name, the category and event id in
 * the tag still identify the event.
 */
function EventRow({event, index, name}: {event: HostEventRecord; index: number; name?: string}) {
  return (
    <div className="row">
      <span className="row-index">{index + 1}</span>
      <span className="tag tag-event">
        {event.category} / {event.eventId}
      </span>
      <RowText>
        {name ? <b className="event-name">{name}</b> : null}
        {name ? ' ' : null}
        {formatParams(event.params)}
      </RowText>
    </div>
  );
}

/** What the panel says about a link it handed to the app. */
function linkStatus(host: TavioHost, url: string): string {
  // Reads the newest link record, so the link must be given to the host before this is called. The
  // url is used only in the text. An empty list, or an outcome that is neither handled nor
  // unhandled, ends in the waiting message.
  const outcome = host.links[host.links.length - 1]?.outcome;
  if (outcome === 'handled') {
    return `Opened ${url}`;
  }
  if (outcome === 'unhandled') {
    return `${url} was not handled: the app has no page for it`;
  }
  return `${url} waits until the app listens for links`;
}

/**
 * The level is also part of the class name, so a level W line gets tag-level-W, and a new level
 * needs its own style to stand out.
 */
function LogRow({log, index}: {log: HostLogRecord; index: number}) {
  return (
    <div className="row">
      <span className="row-index">{index + 1}</span>
      <span className={`tag tag-level-${log.level}`}>{log.level}</span>
      <RowText>
        <b>{log.first}</b> {log.second}
      </RowText>
    </div>
  );
}

/**
 * Shows a time where the other rows show a number. A trailing "Module" is cut to keep the tag
 * short, so LogModule reads Log, while calls recorded under "host" get a tag style of their own.
 */
function CallRow({call}: {call: HostCallRecord}) {
  return (
    <div className="row">
      <span className="row-index">{timeOf(call.at)}</span>
      <span className={`tag ${call.module === 'host' ? 'tag-host' : 'tag-call'}`}>
        {call.module === 'host' ? 'host' : call.module.replace(/Module$/, '')}
      </span>
      <RowText>
        <b>{call.op}</b> {call.args.map(formatValue).join(', ')}
      </RowText>
    </div>
  );
}

function NotificationCard({
  notification,
  onOpen,
}: {
  notification: HostNotification;
  onOpen(): void;
}) {
  // The due time is shown only when the notification is scheduled and has one. A missing or zero
  // dueAt falls back to the time it was posted.
  const when =
    notification.kind === 'scheduled' && notification.dueAt
      ? `scheduled for ${new Date(notification.dueAt).toLocaleString()}`
      : `posted ${timeOf(notification.postedAt)}`;
  return (
    <button
      type="button"
      className="notification"
      onClick={onOpen}
      title={`Open ${notification.link}`}>
      <span className="notification-app">Tavio · {when}</span>
      <span className="notification-title">{notification.title}</span>
      <span className="notification-body">{notification.body}</span>
      <span className="notification-link">{notification.link}</span>
    </button>
  );
}

// Pictures the app saved to the phone's gallery, newest first.
function GalleryStrip({pictures}: {pictures: SavedImage[]}) {
  if (pictures.length === 0) {
    return <div className="live-empty">None</div>;
  }
  // The list is copied before it is reversed, because reverse works in place and would reorder the
  // host's own gallery. Sizes are rounded to whole KB, so a picture of 500 bytes shows as 0 KB.
  return (
    <div style={galleryStyles.strip}>
      {[...pictures].reverse().map(picture => (
        <a
          key={picture.url}
          href={picture.url}
          download={picture.fileName}
          target="_blank"
          rel="noreferrer"
          title={`${picture.fileName} · ${Math.round(picture.bytes / 1024)} KB · ${timeOf(
            picture.savedAt,
          )}`}
          style={galleryStyles.item}>
          <img src={picture.url} alt={picture.fileName} style={galleryStyles.picture} />
          <span style={galleryStyles.name}>{picture.fileName}</span>
        </a>
      ))}
    </div>
  );
}

/**
 * Items do not shrink (flex: none), so a long row of pictures overflows and scrolls sideways
 * instead of being squeezed.
 */
const galleryStyles: Record<string, CSSProperties> = {
  strip: {display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 0'},
  item: {display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, flex: 'none'},
  picture: {height: 96, borderRadius: 8, border: '1px solid rgba(0,0,0,0.1)'},
  name: {fontSize: 11, color: 'rgba(0,0,0,0.55)'},
};

function Section({
  title,
  aside,
  children,
  grow,
}: {
  title: string;
  aside?: ReactNode;
  children: ReactNode;
  /**
   * Adds the section-grow class, used by the sections that hold a live list.
   */
  grow?: boolean;
}) {
  return (
    <section className={grow ? 'section section-grow' : 'section'}>
      <header className="section-header">
        <h2>{title}</h2>
        {aside}
      </header>
      {children}
    </section>
  );
}

interface DevPanelProps {
  /**
   * Null until there is a host to show; the panel then draws only its title and a waiting line.
   */
  host: TavioHost | null;
  /** Names of the app's events, when the app's page has given them. */
  eventNames?: EventNames;
  variant: 'side' | 'drawer';
  style?: CSSProperties;
}

/**
 * The panel's content for both variants. The hooks all come before the early return for a missing
 * host, as React needs the same hooks in the same order when the host appears later.
 */
function PanelBody({
  host,
  eventNames,
  onClose,
}: {
  host: TavioHost | null;
  eventNames?: EventNames;
  onClose?(): void;
}) {
  // The host's fields below are read directly during render and are not React state. This
  // subscription is what keeps them current, and its number is passed on to the lists.
  const version = useHostVersion(host);
  const [link, setLink] = useState('feed://discover');
  const [status, setStatus] = useState('');
  const [showCalls, setShowCalls] = useState(false);
  // The network type to go back to when the switch is turned on. It stays 1 if the panel first
  // sees the host offline, as no earlier type is known to it.
  const lastOnline = useRef<TavioHost['network']>(1);

  if (!host) {
    return (
      <div className="panel-body">
        <PanelTitle onClose={onClose} />
        <div className="live-empty">Waiting for the app to start…</div>
      </div>
    );
  }

  const online = !isOffline(host.network);
  const locale = host.settings.locale;
  // A locale that is not in the list gets an entry of its own at the top, labelled with its raw
  // value. Without it the select would have no option matching its value.
  const locales = LOCALES.some(l => l.value === locale)
    ? LOCALES
    : [{value: locale, label: locale}, ...LOCALES];

  // The current type is remembered before it is overwritten with -1. Going off from type 1 and on
  // again therefore restores 1, and any other online type comes back the same way.
  const toggleNetwork = () => {
    if (online) {
      lastOnline.current = host.network;
      host.setNetwork(-1);
      setStatus('Network off: requests fail, network type -1');
    } else {
      host.setNetwork(lastOnline.current);
      setStatus(`Network on: type ${formatValue(lastOnline.current)}`);
    }
  };

  // The locale is passed in the query and the page starts again, so the status text and a typed
  // link are lost. When offline, the network goes along as text, such as "-1".
  const changeLocale = (value: string) => {
    // The reload keeps the network as it is now.
    reloadWith({locale: value, network: online ? null : formatValue(host.network)});
  };

  // The host's answer tells whether a listener in the app took the press, and it is only reported
  // here.
  const back = () =>
    setStatus(host.back() ? 'Back: handled by the app' : 'Back: no listener handled it');

  const shake = () =>
    setStatus(
      host.shake() ? 'Shake: sent to the app' : 'Shake: the app is not listening for shakes',
    );

  // Sends a burst, where the button for a single shake sends one event. Either way a false result
  // means that nobody in the app was listening.
  const shakePhone = () =>
    setStatus(
      host.shakePhone()
        ? 'Shaking the phone: a burst of shakes sent to the app'
        : 'Shake: the app is not listening for shakes',
    );

  // Blank input does nothing and leaves the last status standing. The host gets the link first,
  // since the status is read from the record this leaves. The text is set once and does not change
  // if a waiting link is handled later.
  const openLink = (url: string) => {
    const trimmed = url.trim();
    if (!trimmed) {
      return;
    }
    host.openLink(trimmed);
    setStatus(linkStatus(host, trimmed));
  };

  // Storage is emptied before the reload, so the app that starts next finds it cleared. The query
  // parameters stay as they are.
  const clearStorage = () => {
    host.clearStorage();
    reloadWith({});
  };

  return (
    <div className="panel-body" data-version={version}>
      <PanelTitle onClose={onClose}>
        <span className="chip">{locale || '(no locale)'}</span>
        <span className={online ? 'chip chip-on' : 'chip chip-off'}>
          {online ? `network ${formatValue(host.network)}` : 'offline'}
        </span>
      </PanelTitle>

      <div className="controls">
        <label className="control switch">
          <input
            type="checkbox"
            role="switch"
            checked={online}
            onChange={toggleNetwork}
            aria-label="Network"
          />
          <span className="switch-track" />
          <span>Network</span>
        </label>
        <label className="control">
          <span>Locale</span>
          <select value={locale} onChange={e => changeLocale(e.target.value)} aria-label="Locale">
            {locales.map(l => (
              <option key={l.value} value={l.value}>
                {l.label}
              </option>
            ))}
          </select>
        </label>
        <div className="control buttons">
          <button type="button" onClick={back} title="The phone's back key">
            ◀ Back
          </button>
          <button type="button" onClick={shakePhone} title="A burst of shakes, as a hand makes">
            ≋ Shake the phone
          </button>
          <button type="button" onClick={shake} title="One shake event">
            Single shake
          </button>
          <span className={host.shakeListening ? 'dot dot-on' : 'dot'} title="Shake detection">
            shake detection {host.shakeListening ? 'on' : 'off'}
          </span>
        </div>
        <form
          className="control link"
          onSubmit={e => {
            // Without this the browser would submit the form itself and navigate away from the
            // preview, losing the running app's state.
            e.preventDefault();
            openLink(link);
          }}>
          <input
            value={link}
            onChange={e => setLink(e.target.value)}
            aria-label="Link"
            spellCheck={false}
          />
          <button type="submit">Open</button>
        </form>
        <div className="control buttons">
          <button type="button" className="danger" onClick={clearStorage} title="Fresh first run">
            Clear storage
          </button>
          <button type="button" onClick={() => reloadWith({})}>
            Reload
          </button>
          <span className="muted">cache {Math.round(host.cacheKb / 1024)} MB</span>
        </div>
        <div className="status" aria-live="polite">
          {status}
        </div>
      </div>

      <Section title={`Notifications (${host.notifications.length})`}>
        <div className="notifications">
          {host.notifications.length === 0 ? <div className="live-empty">None</div> : null}
          {host.notifications.map(n => (
            <NotificationCard
              key={n.id}
              notification={n}
              onOpen={() => {
                // Opened first, because linkStatus then looks at the newest link record for the
                // outcome; n.link only supplies the words.
                host.openNotification(n.id);
                setStatus(linkStatus(host, n.link));
              }}
            />
          ))}
        </div>
      </Section>

      <Section title={`Gallery (${host.gallery.length})`}>
        <GalleryStrip pictures={host.gallery} />
      </Section>

      <Section title={`Events (${host.events.length})`} grow>
        <LiveList
          items={host.events}
          version={version}
          empty="No events yet"
          renderItem={(e, i) => (
            <EventRow
              key={i}
              event={e}
              index={i}
              name={eventNames?.[eventKey(e.category, e.eventId)]}
            />
          )}
        />
      </Section>

      <Section title={`Log (${host.logs.length})`} grow>
        <LiveList
          items={host.logs}
          version={version}
          empty="No log lines yet"
          renderItem={(l, i) => <LogRow key={i} log={l} index={i} />}
        />
      </Section>

      <Section
        title={`Host calls (${host.calls.length})`}
        grow={showCalls}
        aside={
          <button type="button" className="link-button" onClick={() => setShowCalls(s => !s)}>
            {showCalls ? 'hide' : 'show'}
          </button>
        }>
        {showCalls ? (
          <LiveList
            items={host.calls}
            version={version}
            empty="No calls yet"
            renderItem={(c, i) => <CallRow key={i} call={c} />}
          />
        ) : null}
      </Section>
    </div>
  );
}

/**
 * The close button appears only when onClose is given, which the drawer does and the side panel
 * does not. The children are the status chips, left out while the host is missing.
 */
function PanelTitle({children, onClose}: {children?: ReactNode; onClose?(): void}) {
  return (
    <header className="panel-title">
      <h1>Tavio preview</h1>
      <div className="panel-title-aside">
        {children}
        {onClose ? (
          <button type="button" className="icon-button" onClick={onClose} aria-label="Close panel">
            ✕
          </button>
        ) : null}
      </div>
    </header>
  );
}

/**
 * Draws the same body either as a fixed side column or as a drawer. The drawer mounts the body
 * only while open, so closing it ends the host subscription and forgets the status, the typed link
 * and the remembered network type. The records themselves live in the host and are there again on
 * reopening.
 */
export function DevPanel({host, eventNames, variant, style}: DevPanelProps) {
  // Used by the drawer only, but declared before the variant is checked so that the hook runs on
  // every render.
  const [open, setOpen] = useState(false);
  if (variant === 'side') {
    return (
      <aside className="panel panel-side" style={style}>
        <PanelBody host={host} eventNames={eventNames} />
      </aside>
    );
  }
  // On a phone the app owns the screen; the panel slides in from a slim handle at the edge.
  return (
    <>
      {open ? null : (
        <button
          type="button"
          className="panel-handle"
          onClick={() => setOpen(true)}
          aria-label="Developer panel">
          ‹
        </button>
      )}
      <aside
        className={open ? 'panel panel-drawer panel-drawer-open' : 'panel panel-drawer'}
        aria-hidden={!open}>
        {open ? (
          <PanelBody host={host} eventNames={eventNames} onClose={() => setOpen(false)} />
        ) : null}
      </aside>
    </>
  );
}
