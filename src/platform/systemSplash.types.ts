/** The system's start picture, shown until the app's own start-up screen is drawn. */
export type SystemSplashApi = {
  /** Keep the start picture up until `hideSystemSplash`. */
  keepSystemSplash(): void;
  /** Hide the start picture with a fade of this many milliseconds. */
  hideSystemSplash(fadeMs: number): void;
};
