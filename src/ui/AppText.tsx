import { Children, type ComponentPropsWithRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { isolateNumbers } from '../common/isolateNumbers';
import { isRTL } from '../common/layoutDirection';
import { appTextStyle } from '../common/textStyle';

export type AppTextProps = ComponentPropsWithRef<typeof Text> & {
  /** Draws the text in the app's bold face. */
  bold?: boolean;
};

/**
 * In a right-to-left layout, phone numbers, dates and counters of the text keep their order. Runs of
 * plain children ({lat}, {lng}) are joined first, so that a figure split over them is seen whole.
 */
function figuresInOrder(children: ReactNode): ReactNode {
  if (typeof children === 'string') return isolateNumbers(children);
  if (!Array.isArray(children)) return children;
  const out: ReactNode[] = [];
  let run: string | null = null;
  for (const child of Children.toArray(children as ReactNode[])) {
    if (typeof child === 'string' || typeof child === 'number') {
      run = (run ?? '') + String(child);
      continue;
    }
    if (run !== null) out.push(isolateNumbers(run));
    run = null;
    out.push(child);
  }
  if (run !== null) out.push(isolateNumbers(run));
  return out;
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
