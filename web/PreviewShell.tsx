/// <reference lib="dom" />
// The wide-window preview: the app in a phone-sized frame, the developer panel beside it.
import React, {useEffect, useRef, useState} from 'react';
import type {TavioHost} from '../src/host/simulatedHost.web';
import {DevPanel} from './DevPanel';
import type {EventNames} from './eventNames';
import {EMBED_PARAM, searchWith, WIDE_WINDOW_PX} from './previewMode';

export const PHONE_WIDTH = 390;
export const PHONE_HEIGHT = 844;
const BEZEL = 12;
const PAGE_PADDING = 24;

/** The phone shrinks (never grows) to fit a short window; the app still sees 390 x 844. */
function phoneScale(): number {
  const available = window.innerHeight - 2 * PAGE_PADDING;
  return Math.min(1, Math.max(0.5, available / (PHONE_HEIGHT + 2 * BEZEL)));
}

export function PreviewShell() {
  const frame = useRef<HTMLIFrameElement>(null);
  const [host, setHost] = useState<TavioHost | null>(null);
  const [eventNames, setEventNames] = useState<EventNames | undefined>(undefined);
  const [scale, setScale] = useState(phoneScale);
  // ?frame=1 on a narrow window: no room beside the phone, so the panel slides in from the edge.
  const [narrow, setNarrow] = useState(() => window.innerWidth < WIDE_WINDOW_PX);
  const src = `${window.location.pathname}${searchWith(window.location.search, {
    [EMBED_PARAM]: '1',
  })}`;

  useEffect(() => {
    const onResize = () => {
      setScale(phoneScale());
      setNarrow(window.innerWidth < WIDE_WINDOW_PX);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // The framed page makes its host as it starts, and a new one whenever the frame reloads.
  useEffect(() => {
    const timer = window.setInterval(() => {
      const frameWindow = frame.current?.contentWindow;
      const found = frameWindow?.__tavioHost ?? null;
      setHost(current => (current === found ? current : found));
      const names = frameWindow?.__tavioEventNames;
      setEventNames(current => (current === names ? current : names));
      // Tests and tools drive the framed host through this page too.
      if (found && window.__tavioHost !== found) {
        window.__tavioHost = found;
      }
    }, 50);
    return () => window.clearInterval(timer);
  }, []);

  const outerWidth = (PHONE_WIDTH + 2 * BEZEL) * scale;
  const outerHeight = (PHONE_HEIGHT + 2 * BEZEL) * scale;

  return (
    <div className="shell" style={{padding: PAGE_PADDING}}>
      <div className="phone-slot" style={{width: outerWidth, height: outerHeight}}>
        <div
          className="phone"
          style={{
            padding: BEZEL,
            transform: scale === 1 ? undefined : `scale(${scale})`,
          }}>
          <div className="phone-screen" style={{width: PHONE_WIDTH, height: PHONE_HEIGHT}}>
            <iframe
              ref={frame}
              id="tavio-phone"
              title="Tavio"
              src={src}
              width={PHONE_WIDTH}
              height={PHONE_HEIGHT}
            />
          </div>
          <span className="phone-button phone-button-power" />
          <span className="phone-button phone-button-volume" />
        </div>
      </div>
      {narrow ? (
        <DevPanel host={host} eventNames={eventNames} variant="drawer" />
      ) : (
        <DevPanel
          host={host}
          eventNames={eventNames}
          variant="side"
          style={{height: outerHeight}}
        />
      )}
    </div>
  );
}
