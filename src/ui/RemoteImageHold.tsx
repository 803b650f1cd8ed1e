import { createContext } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * True inside a block whose pictures wait: a remote image there draws its empty box and asks for
 * nothing until the hold is lifted (the block came near the visible part of the screen).
 */
export const RemoteImageHold = createContext(false);

type HeldImageBoxProps = {
  style: unknown;
  accessibilityLabel?: string;
  decorative?: boolean;
  testID?: string;
};

/** A held picture's box: it keeps its size, so nothing moves when the picture comes, and still says what it will show. */
export function HeldImageBox({ style, accessibilityLabel, decorative, testID }: HeldImageBoxProps) {
  return (
    <View
      style={style as StyleProp<ViewStyle>}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined && !decorative}
      aria-hidden={decorative || accessibilityLabel === undefined || undefined}
      testID={testID}
    />
  );
}
