import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type FixedHeightCellProps = {
  style?: StyleProp<ViewStyle>;
  onFocusCapture?: unknown;
  children?: ReactNode;
};

/**
 * The cell of a list whose row heights are worked out beforehand (`getItemLayout`): the list is not
 * handed each row's measured layout, which it would not use, so no row is measured as it appears
 * (on the web every measured view is watched and read back from the page).
 */
export function FixedHeightCell({ style, onFocusCapture, children }: FixedHeightCellProps) {
  // The list's focus handler (it follows the focused cell) goes on as the list's own cell passes it.
  const focus = { onFocusCapture } as object;
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}
