import type { ConnectivityListener } from './connectivity.types';

export type { ConnectivityListener } from './connectivity.types';

type NetworkInformation = EventTarget;

/**
 * The browser's connection, as the browser itself tells it: `navigator.onLine`, read at once and
 * again on the page's `online` and `offline` events (which every browser fires) and on
 * `navigator.connection`'s change (where a browser has one; some fire nothing there when the
 * connection goes). A browser without `navigator` reports null (unknown).
 */
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  const read = () => listener(typeof navigator === 'undefined' ? null : navigator.onLine);
  read();
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const connection =
    typeof navigator === 'undefined' ? undefined : (navigator as { connection?: NetworkInformation }).connection;
  window.addEventListener('online', read);
  window.addEventListener('offline', read);
  connection?.addEventListener?.('change', read);
  return () => {
    window.removeEventListener('online', read);
    window.removeEventListener('offline', read);
    connection?.removeEventListener?.('change', read);
  };
}
