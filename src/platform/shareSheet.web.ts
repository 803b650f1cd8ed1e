import { Languages } from '../common/Languages';
import type { ShareSheetApi } from './shareSheet.types';

declare global {
  interface Window {
    /** Every message handed to the share sheet in this page, oldest first (browser tests read it). */
    __qarvendoShares?: string[];
    /** Test switch: when set, `shareText` fails with this message. */
    __qarvendoShareFails?: string;
  }
}

type WebShare = Navigator & { share?: (data: { text: string }) => Promise<void> };

/** The browser's share sheet where it has one; every message is also kept in the page's share record. */
export async function shareMessage(message: string): Promise<void> {
  if (typeof window === 'undefined') return;
  (window.__qarvendoShares ??= []).push(message);
  const nav = window.navigator as WebShare;
  if (typeof nav.share !== 'function') return;
  try {
    await nav.share({ text: message });
  } catch {
    // The user closed the sheet, or the page may not share now.
  }
}

const PANEL_ID = 'qarvendo-share-panel';

/** A panel with the text and a copy button, for browsers without a share sheet. */
function showSharePanel(message: string): void {
  document.getElementById(PANEL_ID)?.remove();
  const backdrop = document.createElement('div');
  backdrop.id = PANEL_ID;
  backdrop.setAttribute('data-testid', 'share-panel');
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-modal', 'true');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.5)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
  });
  const panel = document.createElement('div');
  Object.assign(panel.style, {
    background: '#fff',
    borderRadius: '10px',
    padding: '16px',
    width: 'min(90vw, 420px)',
    fontFamily: 'Cairo-Regular, sans-serif',
  });
  const text = document.createElement('pre');
  text.setAttribute('data-testid', 'share-panel-text');
  text.textContent = message;
  Object.assign(text.style, {
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-all',
    margin: '0 0 12px 0',
    fontFamily: 'inherit',
  });
  const buttons = document.createElement('div');
  Object.assign(buttons.style, { display: 'flex', gap: '8px', justifyContent: 'flex-end' });
  const close = () => {
    backdrop.remove();
    document.removeEventListener('keyup', onKey);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close();
  };
  const copy = document.createElement('button');
  copy.textContent = Languages.CopyText;
  copy.setAttribute('data-testid', 'share-panel-copy');
  copy.onclick = () => {
    navigator.clipboard?.writeText(message).catch(() => undefined);
  };
  const dismiss = document.createElement('button');
  dismiss.textContent = Languages.Close;
  dismiss.setAttribute('data-testid', 'share-panel-close');
  dismiss.onclick = close;
  backdrop.onclick = (event) => {
    if (event.target === backdrop) close();
  };
  buttons.append(copy, dismiss);
  panel.append(text, buttons);
  backdrop.append(panel);
  document.body.append(backdrop);
  document.addEventListener('keyup', onKey);
}

export async function shareText(message: string): Promise<void> {
  if (typeof window === 'undefined') return;
  (window.__qarvendoShares ??= []).push(message);
  if (window.__qarvendoShareFails) throw new Error(window.__qarvendoShareFails);
  const nav = window.navigator as WebShare;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return;
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  }
  showSharePanel(message);
}

export const shareSheet: ShareSheetApi = { shareMessage, shareText };
