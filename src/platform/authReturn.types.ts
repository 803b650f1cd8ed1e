export type AuthReturnApi = {
  /** Path of the app's page that receives the provider's answer on the web. */
  authReturnPath: string;
  /** True when this window may be only the return page of a sign-in pop-up (see `completeAuthReturn`). */
  isAuthReturnPage(): boolean;
  /**
   * On the return page of a sign-in pop-up, hands the provider's answer to the window that opened
   * it; true when it did, and the app must then not start in this window.
   */
  completeAuthReturn(): Promise<boolean>;
};
