/** Told whether the device has a network connection; null while that is unknown. */
export type ConnectivityListener = (isConnected: boolean | null) => void;

/** Starts telling `listener` about the connection (at once, then on every change); returns the stop. */
export type SubscribeToConnectivity = (listener: ConnectivityListener) => () => void;

export type ConnectivityApi = { subscribeToConnectivity: SubscribeToConnectivity };
