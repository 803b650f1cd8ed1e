/**
 * What the phone and web modal panels share: the backdrop, the panel's place and the swipe that
 * closes it. Each platform file wraps it in the system's `Modal` and adds its own back handling.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const SWIPE_CLOSE_DISTANCE = 80;

/** The part of the modal panel's props that the body draws (the modal panel's API documents each). */
type BodyProps = {
  onClose: () => void;
  position?: 'center' | 'bottom' | 'top';
  enterFrom?: 'bottom' | 'top' | 'none';
  backdropOpacity?: number;
  closeOnBackdrop?: boolean;
  closeOnSwipe?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The edge a swipe must head for to close the panel. */
function swipeSign(position: BodyProps['position'], enterFrom: BodyProps['enterFrom']): 1 | -1 {
  if (enterFrom === 'top' || (enterFrom === undefined && position === 'top')) return -1;
  return 1;
}

export function ModalPanelBody({
  onClose,
  position = 'center',
  enterFrom,
  backdropOpacity = 0.5,
  closeOnBackdrop = true,
  closeOnSwipe = false,
  panelStyle,
  testID,
  children,
}: BodyProps) {
  const [drag] = useState(() => new Animated.Value(0));
  const sign = swipeSign(position, enterFrom);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          closeOnSwipe && Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx) && g.dy * sign > 0,
        onPanResponderMove: (_e, g) => drag.setValue(g.dy * sign > 0 ? g.dy : 0),
        onPanResponderRelease: (_e, g) => {
          if (g.dy * sign > SWIPE_CLOSE_DISTANCE) {
            onClose();
            drag.setValue(0);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, sign, closeOnSwipe, onClose],
  );

  const justify = position === 'bottom' ? 'flex-end' : position === 'top' ? 'flex-start' : 'center';
  return (
    <View style={[styles.root, { justifyContent: justify }]} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
        onPress={closeOnBackdrop ? onClose : undefined}
        // Screen readers and the keyboard close the panel by its own buttons and Escape.
        accessible={false}
        tabIndex={-1}
        aria-hidden
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <Animated.View
        {...(closeOnSwipe ? responder.panHandlers : {})}
        style={[styles.panel, panelStyle, { transform: [{ translateY: drag }] }]}
        accessibilityViewIsModal
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  panel: { maxWidth: '100%', maxHeight: '100%' },
});

/** The system modal slides in from the bottom only; a panel that comes from the top fades in. */
export function animationOf(position: BodyProps['position'], enterFrom: BodyProps['enterFrom']): 'slide' | 'fade' {
  return swipeSign(position, enterFrom) === 1 && enterFrom !== 'none' ? 'slide' : 'fade';
}
