// The web: the one-button alert is the browser's own; an alert with buttons of its own is a dialog
// of ours over the page, since the browser's dialogs cannot show them, in the app's face and direction.
import { Constants } from '../common/Constants';
import { isRTL } from '../common/layoutDirection';
import type { AlertButton, AlertOptions } from './systemAlert.types';

export type { AlertButton, AlertOptions } from './systemAlert.types';

/** Shows `message` (under `title` when given) in the browser's alert box. */
export function showSystemAlert(message: string, title?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  // A browser alert takes a single text, so the title becomes its first paragraph: "Saved" and
  // "Done" give "Saved", an empty line, then "Done".
  window.alert(title === undefined ? message : `${title}\n\n${message}`);
}

/**
 * Builds an element that is not yet on the page; the caller attaches it.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  // Set as text, not as HTML, so a "<" in a title or message shows as that character.
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Returns as soon as the dialog is on the page, without waiting for an answer; the choice reaches
 * the caller only through a button's `onPress`.
 */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[],
  options: AlertOptions = {},
): void {
  if (typeof document === 'undefined') return;
  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
  });
  const dialog = element('div', {
    background: '#fff',
    borderRadius: '8px',
    padding: '20px 20px 8px',
    minWidth: '260px',
    maxWidth: '80%',
    fontFamily: Constants.fontFamily,
    boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
  });
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.dir = isRTL() ? 'rtl' : 'ltr';
  if (title) {
    const heading = element('div', { fontSize: '18px', fontWeight: 'bold', marginBottom: '8px' }, title);
    dialog.setAttribute('aria-label', title);
    dialog.appendChild(heading);
  }
  if (message) dialog.appendChild(element('div', { fontSize: '16px', marginBottom: '8px' }, message));
  const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' });
  // Every way out goes through here. The key listener sits on the document, so removing the
  // backdrop alone would leave it behind after each alert.
  const close = () => {
    backdrop.remove();
    document.removeEventListener('keydown', onKey);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && options.cancelable) close();
  };
  // An empty list gets a plain OK; without it, an alert that is not cancelable could never be
  // closed.
  const list = buttons.length ? buttons : [{ text: 'OK' }];
  for (const button of list) {
    const el = element(
      'button',
      {
        background: 'none',
        border: 'none',
        padding: '10px 12px',
        fontSize: '16px',
        fontFamily: Constants.fontFamily,
        color: button.style === 'destructive' ? '#d32f2f' : '#1C7DA2',
        fontWeight: button.style === 'cancel' ? 'normal' : 'bold',
        cursor: 'pointer',
      },
      button.text,
    );
    el.type = 'button';
    el.addEventListener('click', () => {
      // Closed before the action runs, so an action that shows another alert or throws does not
      // leave this one on the page.
      close();
      button.onPress?.();
    });
    row.appendChild(el);
  }
  dialog.appendChild(row);
  backdrop.appendChild(dialog);
  backdrop.addEventListener('click', (event) => {
    // Clicks inside the dialog bubble up to the backdrop too; only one whose target is the
    // backdrop itself was made outside.
    if (event.target === backdrop && options.cancelable) close();
  });
  document.addEventListener('keydown', onKey);
  document.body.appendChild(backdrop);
  // An element takes focus only once it is in the document, so this comes after the append. The
  // last button gets it: with Cancel and OK, that is OK.
  (row.lastElementChild as HTMLElement | null)?.focus();
}
