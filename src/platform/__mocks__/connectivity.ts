// Stand-in for the connection in Jest: `connectivityMock.report(false)` tells every listener.
import type { ConnectivityListener } from '../connectivity.types';

const listeners = new Set<ConnectivityListener>();

export const subscribeToConnectivity = jest.fn((listener: ConnectivityListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

export const connectivityMock = {
  report(isConnected: boolean | null): void {
    for (const listener of [...listeners]) listener(isConnected);
  },
};
