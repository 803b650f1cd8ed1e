/*
 * Draws a modal panel with a title, the caller's content and a row of two buttons. It keeps no
 * state: the caller owns `visible`, and both the close glyph and the panel's own closing gestures
 * only call `onClose`, so the dialog stays until the caller changes `visible`. A button press runs
 * that button's `onPress` and nothing more, so a handler that should also close the dialog has to
 * do it itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { ModalPanel } from '../../../platform/modalPanel';

/**
 * `text` is also the React key of the button, so the two buttons of one dialog need different
 * texts. `disabled` both goes to the button and dims it to half opacity.
 */
export type DialogButton = { text: string; onPress: () => void; disabled?: boolean; testID?: string };

export type DialogFrameProps = {
  visible: boolean;
  onClose: () => void;
  onShow?: () => void;
  title: string;
  /** Centred title and texts with a red close glyph (the code dialogs). */
  centred?: boolean;
  /**
   * The order matters: the first button is grey and the second has the primary colour. Without a
   * `testID` of their own, the buttons of a dialog "code" get "code-first" and "code-second".
   */
  buttons: [DialogButton, DialogButton];
  testID: string;
  children?: ReactNode;
};

/** A centred dialog 90% of the screen wide: title, content and two buttons; a swipe or back closes it. */
export function DialogFrame({
  visible,
  onClose,
  onShow,
  title,
  centred = false,
  buttons,
  testID,
  children,
}: DialogFrameProps) {
  // Read through the hook so that the panel follows a rotation or a resized window: 400 wide gives
  // a panel of 360.
  const { width } = useWindowDimensions();
  return (
    <ModalPanel
      visible={visible}
      onClose={onClose}
      onShow={onShow}
      accessibilityLabel={title}
      closeOnSwipe
      closeOnBackdrop={false}
      panelStyle={[styles.panel, { width: width * 0.9 }]}
      testID={testID}
    >
      {centred ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.Close}
          onPress={onClose}
          style={styles.close}
          hitSlop={8}
          testID={`${testID}-close`}
        >
          <Icon name="close" size={22} color="red" />
        </Pressable>
      ) : null}
      <AppText bold style={[styles.title, centred && styles.centred]}>
        {title}
      </AppText>
      <View style={styles.body}>{children}</View>
      <View style={styles.buttons}>
        {buttons.map((b, i) => (
          <ButtonIndex
            key={b.text}
            text={b.text}
            onPress={b.onPress}
            disabled={b.disabled}
            testID={b.testID ?? `${testID}-${i === 0 ? 'first' : 'second'}`}
            containerStyle={[
              styles.button,
              { backgroundColor: i === 0 ? '#999' : Color.primary },
              b.disabled && styles.disabled,
            ]}
          />
        ))}
      </View>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  close: { position: 'absolute', top: 8, end: 8, zIndex: 1 },
  title: { fontSize: 18, marginBottom: 10, color: Color.secondary },
  centred: { textAlign: 'center' },
  body: { marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 10 },
  button: { flex: 1, borderRadius: 5 },
  disabled: { opacity: 0.5 },
});
