/** The app's own URL scheme, as the app configuration registers it. */
export const appScheme = 'qarvendo';
