/** A window wider than this draws the app in a centred frame. */
export const WIDE_WINDOW = 600;
/** The frame's width on a wide window. */
export const FRAME_WIDTH = 480;

export type AppFrameApi = {
  /** The width the app lays itself out at, for a window of `windowWidth`. */
  framedWidth(windowWidth: number): number;
};
