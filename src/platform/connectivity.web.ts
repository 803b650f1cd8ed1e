import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityListener } from './connectivity.types';

export type { ConnectivityListener } from './connectivity.types';

let configured = false;
function configureNetInfo(): void {
  if (configured) return;
  configured = true;
  try {
    NetInfo.configure({ reachabilityShouldRun: () => false });
  } catch (error) {
    console.warn('Configuring the network-status listener failed', error);
  }
}

/**
 * The browser's connection. The network library listens only to `navigator.connection` where a
 * browser has one, and some browsers fire no change there when the connection goes; every browser
 * fires the page's `online` and `offline` events, so those are followed too, and each report reads
 * `navigator.onLine` at that moment.
 */
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  configureNetInfo();
  const unsubscribeNetInfo = NetInfo.addEventListener((state) => listener(state.isConnected));
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
    return () => unsubscribeNetInfo?.();
  const onChange = () => listener(typeof navigator === 'undefined' ? null : navigator.onLine);
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    unsubscribeNetInfo?.();
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
