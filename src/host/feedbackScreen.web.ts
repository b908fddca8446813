/// <reference lib="dom" />
// The host's own help-and-feedback screen, as the phone's host opens it over the app: a plain
// page of its own, in the device language, that the close button or the back key dismisses.
// It sends nothing anywhere.

const TEXTS = {
  en: {
    title: 'Help center',
    body: 'Tell us what went wrong or what you would like to see. This is the host’s own screen; in the preview nothing is sent.',
    placeholder: 'Your feedback',
    close: 'Close',
  },
  th: {
    title: 'ศูนย์ช่วยเหลือ',
    body: 'บอกเราว่าเกิดปัญหาอะไรหรืออยากเห็นอะไร หน้านี้เป็นของเครื่อง ในการแสดงตัวอย่างจะไม่มีการส่งข้อมูลใด ๆ',
    placeholder: 'คำติชมของคุณ',
    close: 'ปิด',
  },
  id: {
    title: 'Pusat bantuan',
    body: 'Beri tahu kami apa yang salah atau apa yang ingin Anda lihat. Ini layar milik perangkat; di pratinjau tidak ada yang dikirim.',
    placeholder: 'Masukan Anda',
    close: 'Tutup',
  },
};

/**
 * Only the first two letters count: `th-TH;TH` gives `th`. Indonesian has two codes, the current
 * `id` and the older `in` that Java-based systems still report. Everything else, the empty text
 * included, falls back to English.
 */
function textsFor(locale: string) {
  const language = locale.slice(0, 2).toLowerCase();
  if (language === 'th') {
    return TEXTS.th;
  }
  return language === 'id' || language === 'in' ? TEXTS.id : TEXTS.en;
}

export const FEEDBACK_SCREEN_ID = 'tavio-host-feedback';

/**
 * The page element while the screen is open, null otherwise. The open, close and is-open functions
 * all rely on it instead of searching the document.
 */
let screen: HTMLElement | null = null;

export function isFeedbackScreenOpen(): boolean {
  return screen !== null;
}

/** Closes the screen; true when it was open. */
export function closeFeedbackScreen(): boolean {
  if (!screen) {
    return false;
  }
  // `onClose` is not called from here; only the button's click handler does that. Code that closes
  // the screen another way has to do its own follow-up.
  screen.remove();
  screen = null;
  return true;
}

/**
 * `K` ties the tag name to its element type, so `close.type` and `field.placeholder` below need no
 * casts.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  if (text !== undefined) {
    made.textContent = text;
  }
  return made;
}

/** Shows the screen over the app (once), and calls `onClose` when the user closes it. */
export function openFeedbackScreen(locale: string, onClose: () => void): void {
  // A second call while open is dropped whole: its locale and its `onClose` are ignored, and the
  // first call's stay in force.
  if (screen) {
    return;
  }
  const texts = textsFor(locale);
  const font = '"TarsaSans 3.0", system-ui, sans-serif';
  const page = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
    fontFamily: font,
    color: '#000000d9',
  });
  page.id = FEEDBACK_SCREEN_ID;
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-label', texts.title);

  // Styles are assigned in key order, so `paddingTop` must follow the `padding` shorthand, which
  // would otherwise reset the top to 0 and lose the safe-area inset.
  const bar = element('div', {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    height: '56px',
    padding: '0 8px 0 16px',
    borderBottom: '1px solid #e5e7eb',
    paddingTop: 'env(safe-area-inset-top)',
  });
  const title = element(
    'h1',
    {flex: '1', margin: '0', fontSize: '18px', fontWeight: '700'},
    texts.title,
  );
  // Browsers give buttons and text areas a font of their own, so the page's `fontFamily` does not
  // reach them and `font` is set again here and on the text area.
  const close = element(
    'button',
    {
      border: '0',
      borderRadius: '18px',
      padding: '8px 14px',
      background: '#F3F4F6',
      font: `500 14px ${font}`,
      cursor: 'pointer',
    },
    texts.close,
  );
  close.type = 'button';
  // The screen is gone before `onClose` runs, so the callback already sees
  // `isFeedbackScreenOpen()` as false. The check keeps a click on an already closed screen from
  // reporting a second close.
  close.addEventListener('click', () => {
    if (closeFeedbackScreen()) {
      onClose();
    }
  });
  bar.append(title, close);

  const body = element('div', {
    padding: '20px 16px',
    display: 'flex',
    flexDirection: 'column',
    gap: '16px',
  });
  const intro = element(
    'p',
    {margin: '0', fontSize: '14px', lineHeight: '21px', color: '#0000008c'},
    texts.body,
  );
  const field = element('textarea', {
    minHeight: '140px',
    padding: '12px',
    border: '1px solid #e5e7eb',
    borderRadius: '12px',
    font: `400 14px ${font}`,
    resize: 'vertical',
  });
  field.placeholder = texts.placeholder;
  field.setAttribute('aria-label', texts.placeholder);
  body.append(intro, field);

  page.append(bar, body);
  document.body.appendChild(page);
  screen = page;
}
