/** The app's palette. */
export const Color = {
  /** The accent: buttons, prices, active and selected marks, spinners. */
  primary: '#F85502',
  /** The second accent: titles, icons and their tints, the active tab. */
  secondary: '#1C7DA2',
  /** Labels and icons of inactive tabs. */
  tabBarInactive: 'rgba(0,0,0,0.7)',
  /** The Facebook sign-in button. */
  facebook: '#1877F2',
  /** Thin dividers and borders. */
  blackDivide: 'rgba(0,0,0,0.05)',
  /** Background of the app's root view. */
  main: '#fff',
} as const;

export type ColorName = keyof typeof Color;
