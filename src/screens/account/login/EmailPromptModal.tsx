/*
 * Renders the modal that collects an e-mail address and lays out its Close and Sign up buttons. It
 * keeps no state: the address, its setter and the open flag come in as props, so each keystroke
 * goes through setFbEmail and returns as a new fbEmail. Validity is worked out afresh on each
 * render and only drives colours, while the disabling rule is separate.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { validateEmail } from '../../../common/validateEmail';
import { ModalPanel } from '../../../platform/modalPanel';

/**
 * The caller owns the text, so it also decides whether an address survives closing and reopening.
 */
export type EmailPromptModalProps = {
  open: boolean;
  fbEmail: string;
  setFbEmail: (text: string) => void;
  EmailSignUpDisabled: boolean;
  onSignUp: () => void;
  onClose: () => void;
};

/** Asks for an e-mail address when the Facebook profile has none. It opens above the veil. */
export function EmailPromptModal({
  open,
  fbEmail,
  setFbEmail,
  EmailSignUpDisabled,
  onSignUp,
  onClose,
}: EmailPromptModalProps) {
  const valid = validateEmail(fbEmail);
  // Only an empty field or the caller's flag blocks the button. A malformed address does not, so
  // onSignUp can be called with text that fails validateEmail.
  const disabled = EmailSignUpDisabled || fbEmail === '';
  const signUpColor = disabled ? 'gray' : valid ? 'green' : Color.primary;
  // Backdrop taps and swipes are switched off, so a stray touch does not discard a half-typed
  // address.
  return (
    <ModalPanel
      visible={open}
      onClose={onClose}
      accessibilityLabel={Languages.WeCouldntGetEmail}
      position="center"
      enterFrom="bottom"
      backdropOpacity={0.5}
      closeOnBackdrop={false}
      closeOnSwipe={false}
      coverScreen={Platform.OS === 'android'}
      panelStyle={styles.panel}
      testID="email-prompt"
    >
      <View>
        <AppText style={styles.title}>{Languages.WeCouldntGetEmail}</AppText>
        <AppText style={styles.text}>{Languages.EnterEmailToAccess}</AppText>
        <AppTextInput
          style={[styles.input, { borderColor: valid ? 'green' : Color.primary }]}
          value={fbEmail}
          onChangeText={setFbEmail}
          placeholder={Languages.EnterYourEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.buttons}>
          <ButtonIndex
            text={Languages.Close}
            onPress={onClose}
            containerStyle={[styles.button, { backgroundColor: Color.secondary }]}
          />
          <ButtonIndex
            text={Languages.SignUp}
            onPress={onSignUp}
            disabled={disabled}
            containerStyle={[styles.button, { backgroundColor: signUpColor }]}
          />
        </View>
      </View>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  panel: { width: '85%', backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 6 },
  text: { textAlign: 'center', marginBottom: 12 },
  input: { height: 40, borderWidth: 1, borderRadius: 5, paddingHorizontal: 10, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4, borderRadius: 5 },
});
