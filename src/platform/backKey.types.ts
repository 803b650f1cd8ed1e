/**
 * The phone's back key (on the web: Escape, and the browser's back button). A handler returns true
 * when it dealt with the key; the newest subscription is asked first.
 */
export type BackKeyApi = {
  /** Takes the back key until the returned function is called. */
  subscribeBackKey(handler: () => boolean): () => void;
};
