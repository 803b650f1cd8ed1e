import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityListener } from './connectivity.types';

export type { ConnectivityListener } from './connectivity.types';

// Only "connected or not" counts here: no reachability polling of an outside address.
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

/** The phone's connection as the network library reports it. */
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  configureNetInfo();
  const unsubscribe = NetInfo.addEventListener((state) => listener(state.isConnected));
  return () => unsubscribe?.();
}
