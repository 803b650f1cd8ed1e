import type { ShareSheetApi } from './shareSheet.types';

declare global {
  interface Window {
    /** Every message handed to the share sheet in this page, oldest first (browser tests read it). */
    __qarvendoShares?: string[];
  }
}

/** The browser's share sheet where it has one; every message is also kept in the page's share record. */
export async function shareMessage(message: string): Promise<void> {
  if (typeof window === 'undefined') return;
  (window.__qarvendoShares ??= []).push(message);
  const nav = window.navigator as Navigator & { share?: (data: { text: string }) => Promise<void> };
  if (typeof nav.share !== 'function') return;
  try {
    await nav.share({ text: message });
  } catch {
    // The user closed the sheet, or the page may not share now.
  }
}

export const shareSheet: ShareSheetApi = { shareMessage };
