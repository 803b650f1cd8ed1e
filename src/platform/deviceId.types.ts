export type DeviceIdApi = {
  /** The phone's identifier as the service knows devices; on the web a generated one kept in the browser. */
  getDeviceId(): Promise<string>;
};
