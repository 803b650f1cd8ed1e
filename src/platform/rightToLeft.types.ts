/** The layout direction of the whole app (right to left for Arabic). */
export type RightToLeftApi = {
  /** Forces the right-to-left layout. */
  forceRightToLeft(): void;
  /** Turns the right-to-left layout on or off (on phones it takes effect at the next start). */
  setRightToLeft(on: boolean): void;
};
