/**
 * Escape and the browser's back button act as the phone's back key. A subscription puts one entry on
 * the browser history (same address) so that back reaches the app rather than leaving the page; each
 * back that lands below that entry goes to the newest subscription, which gets a fresh entry while it
 * stays subscribed. Escape is left to an open dialog, which closes itself on it.
 */
type Entry = { id: string; handler: () => boolean };

const subscriptions: Entry[] = [];
let counter = 0;
let listening = false;

const STATE_KEY = 'qarvendoBackKey';

function dialogOpen(): boolean {
  return typeof document !== 'undefined' && document.querySelector('[aria-modal="true"]') !== null;
}

function newest(): Entry | undefined {
  return subscriptions[subscriptions.length - 1];
}

function pushEntry(id: string): void {
  try {
    window.history.pushState({ ...(window.history.state ?? {}), [STATE_KEY]: id }, '');
  } catch {
    // a page that refuses history entries still has Escape
  }
}

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || dialogOpen()) return;
  const top = newest();
  if (top && top.handler()) event.preventDefault();
}

function onPop(event: PopStateEvent): void {
  const top = newest();
  if (!top) return;
  const landedOn = (event.state as Record<string, unknown> | null)?.[STATE_KEY];
  // Back from something above this entry (a dialog's own entry): nothing for the screen to do.
  if (landedOn === top.id) return;
  // Dialogs without a history entry of their own (the phone's modal views) are the screen's to close.
  top.handler();
  // Still the newest subscription (it did not leave the screen): keep an entry for the next back.
  if (newest() === top) pushEntry(top.id);
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPop);
}

export function subscribeBackKey(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => {};
  listen();
  counter += 1;
  const entry: Entry = { id: `back-${counter}`, handler };
  subscriptions.push(entry);
  pushEntry(entry.id);
  return () => {
    const at = subscriptions.indexOf(entry);
    if (at >= 0) subscriptions.splice(at, 1);
  };
}
