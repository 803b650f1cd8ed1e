import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';

import { appTextStyle } from '../common/textStyle';

export type AppTextProps = ComponentPropsWithRef<typeof Text> & {
  /** Draws the text in the app's bold face. */
  bold?: boolean;
};

/** The app's text: Cairo at size 17, no font scaling, right to left in a right-to-left layout. */
export function AppText({ style, bold, allowFontScaling = false, ...rest }: AppTextProps) {
  return (
    <Text
      {...rest}
      allowFontScaling={allowFontScaling}
      style={appTextStyle(style, { bold, lineHeight: true, alignToDirection: false })}
    />
  );
}
