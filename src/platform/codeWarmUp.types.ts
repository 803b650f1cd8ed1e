export type CodeWarmUpApi = {
  /**
   * Runs, a few at a time when the browser is idle, the modules of the code files that arrived since
   * the last call and have not run yet, so a screen whose code was fetched ahead finds its modules
   * ready when it is first opened. Resolves when all have run; never rejects.
   */
  warmUpLoadedCode(): Promise<void>;
};
