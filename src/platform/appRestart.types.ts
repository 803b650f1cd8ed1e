/** Restarting the app, after a choice that takes effect at start (language, country, currency). */
export type AppRestartApi = {
  restartApp(): Promise<void>;
};
