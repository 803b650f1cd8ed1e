import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Constants } from './Constants';
import { isRTL } from './layoutDirection';

export const DEFAULT_FONT_SIZE = 17;
/** Cairo's tall ascenders and descenders need more room than the platform's default. */
const LINE_HEIGHT_FACTOR = 1.5;

const BOLD_WEIGHTS = new Set(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

type Options = { bold?: boolean; lineHeight: boolean; alignToDirection: boolean };

/**
 * The app's text style under the caller's: the Cairo face at size 17, the bold face for `bold`
 * or a bold weight, an explicit line height, and right-to-left writing in a right-to-left layout.
 * What the caller sets explicitly wins.
 */
export function appTextStyle(style: StyleProp<TextStyle>, options: Options): TextStyle {
  const own = StyleSheet.flatten(style) ?? {};
  const fontSize = own.fontSize ?? DEFAULT_FONT_SIZE;
  const bold = options.bold || (own.fontWeight != null && BOLD_WEIGHTS.has(own.fontWeight));
  const rtl = isRTL();
  const result: TextStyle = {
    ...(rtl && { writingDirection: 'rtl' }),
    ...(rtl && options.alignToDirection && { textAlign: 'right' }),
    ...own,
    fontSize,
    fontFamily: own.fontFamily ?? (bold ? Constants.fontFamilyBold : Constants.fontFamily),
  };
  // The bold face carries its own weight; a synthetic weight on top of it would fall back to
  // the system face on Android.
  if (bold && own.fontFamily == null) result.fontWeight = 'normal';
  if (options.lineHeight && own.lineHeight == null) {
    result.lineHeight = Math.round(fontSize * LINE_HEIGHT_FACTOR);
  }
  return result;
}
