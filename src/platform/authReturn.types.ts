export type AuthReturnApi = {
  /** Path of the app's page that receives the provider's answer on the web. */
  authReturnPath: string;
  /** True when this window is only the return page of a sign-in pop-up and must not start the app. */
  completeAuthReturn(): boolean;
};
