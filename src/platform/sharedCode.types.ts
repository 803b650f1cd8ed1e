export type SharedCodeApi = {
  /**
   * Makes every code file that needs the code shared by lazily loaded screens load it with them
   * (once, early, before any screen's code is asked for).
   */
  installSharedCodeLoader(): void;
  /** Fetches the shared code now (nothing where there is none to fetch); never rejects. */
  prefetchSharedCode(): Promise<void>;
};
