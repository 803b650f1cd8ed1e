import { Children, type ComponentPropsWithRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { isolateNumbers } from '../common/isolateNumbers';
import { isRTL } from '../common/layoutDirection';
import { appTextStyle } from '../common/textStyle';

export type AppTextProps = ComponentPropsWithRef<typeof Text> & {
  /** Draws the text in the app's bold face. */
  bold?: boolean;
};

/** In a right-to-left layout, phone numbers, dates and counters of the text keep their order. */
function figuresInOrder(children: ReactNode): ReactNode {
  if (typeof children === 'string') return isolateNumbers(children);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child: ReactNode) => (typeof child === 'string' ? isolateNumbers(child) : child));
}

/** The app's text: Cairo at size 17, no font scaling, right to left in a right-to-left layout. */
export function AppText({ style, bold, allowFontScaling = false, children, ...rest }: AppTextProps) {
  return (
    <Text
      {...rest}
      allowFontScaling={allowFontScaling}
      style={appTextStyle(style, { bold, lineHeight: true, alignToDirection: false })}
    >
      {isRTL() ? figuresInOrder(children) : children}
    </Text>
  );
}
