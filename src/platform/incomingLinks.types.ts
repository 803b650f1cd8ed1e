/** Links that open the app: the one it started with, and those that arrive while it runs. */
export type IncomingLinksApi = {
  /** The link that started the app, when there was one (asked once at start). */
  getInitialLink(): Promise<string | undefined>;
  /** Calls `cb` with every link that reaches the app while it runs; returns the unsubscribe. */
  onIncomingLink(cb: (url: string) => void): () => void;
};
