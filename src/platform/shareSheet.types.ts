import type { ReactElement } from 'react';

/** The system's share sheet, given the message text alone. */
export type ShareSheetApi = {
  /** Opens the sheet; what the user does in it is not observed. Never rejects. */
  shareMessage(message: string): Promise<void>;
  /**
   * Opens the sheet and rejects with the sheet's error when it fails (callers that show the error).
   * The user closing the sheet is no error.
   */
  shareText(message: string): Promise<void>;
};

/** The module: the sheet, and what the app's root draws for it (the web's panel where a browser has no sheet). */
export type ShareSheetModule = ShareSheetApi & {
  shareSheet: ShareSheetApi;
  SharePanelHost: () => ReactElement | null;
};
