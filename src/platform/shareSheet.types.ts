/** The system's share sheet, given the message text alone. */
export type ShareSheetApi = {
  /** Opens the sheet; what the user does in it is not observed. Never rejects. */
  shareMessage(message: string): Promise<void>;
};
