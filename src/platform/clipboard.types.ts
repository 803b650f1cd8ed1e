/** The system clipboard. */
export type ClipboardApi = {
  /** Puts the text on the clipboard; resolves false when the system refused. Never rejects. */
  copyText(text: string): Promise<boolean>;
};
