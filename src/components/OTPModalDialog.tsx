import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Color } from '../common/Color';
import { convertToNumber } from '../common/convertToNumber';
import { Languages } from '../common/Languages';
import { useLatestRef } from '../hooks/useLatestRef';
import { AppText } from '../ui/AppText';
import { Icon } from '../ui/Icon';
import { OTPCellInput } from './OTPCellInput';
import { OTP_LENGTH, type OTPModalHandle, type OTPModalProps } from './OTPModal.types';
import { startOTPCountdown, stopOTPCountdown, type CountdownListener } from './otpCountdown';

type ResendState = { text: string; disabled: boolean };
const RESEND_READY: ResendState = { text: Languages.Resend, disabled: false };

export type OTPModalDialogProps = OTPModalProps & {
  ref?: Ref<OTPModalHandle>;
  /** Open at mount (an `open()` that came before the dialog's code had loaded). */
  initiallyOpen?: boolean;
};

/**
 * The one-time-code dialog: where the code went, five code cells, Resend with its 60-second
 * countdown and Verify. It calls no service itself; the showing screen checks and resends.
 */
export function OTPModalDialog({ ref, initiallyOpen = false, ...props }: OTPModalDialogProps) {
  const { isOpen, OTPMessage, Username, EnterMessage, pendingDelete, otp } = props;
  const [visible, setVisible] = useState(initiallyOpen || !!isOpen);
  const [resendButton, setResend] = useState<ResendState>(RESEND_READY);
  const { width, height } = useWindowDimensions();

  // The latest props, for the open and close steps that run from effects.
  const latest = useLatestRef(props);

  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  // The flag drives the dialog whenever it changes.
  const [seenFlag, setSeenFlag] = useState(isOpen);
  if (seenFlag !== isOpen) {
    setSeenFlag(isOpen);
    setVisible(!!isOpen);
  }

  const [listener] = useState<CountdownListener>(() => ({
    onStart: () => setResend({ text: Languages.Resend, disabled: true }),
    onTick: (secondsLeft) => setResend({ text: Languages.ResendAfter + secondsLeft, disabled: true }),
    onDone: () => setResend(RESEND_READY),
    onStopped: () => setResend(RESEND_READY),
  }));

  // Opening and closing, whichever way they came: tell the screen, start or stop the countdown.
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    if (visible) {
      latest.current.onOpened?.();
      if (!latest.current.ignoreResend) startOTPCountdown(listener);
    } else {
      latest.current.onClosed?.();
      latest.current.onChange('');
      stopOTPCountdown();
    }
  }, [visible, latest, listener]);

  // A dialog that goes away while open ends its countdown like a closing one.
  useEffect(
    () => () => {
      if (wasVisible.current) stopOTPCountdown();
    },
    [],
  );

  const verify = () => {
    if (otp.length > OTP_LENGTH - 1) props.checkOTP();
    else props.toast(Languages.EnterFullOTP);
  };

  const resend = () => {
    props.onChange('');
    props.resendCode();
    startOTPCountdown(listener);
  };

  // Half the screen high, taller only when its content needs more (long texts on a small screen), and
  // never past the screen: the texts and cells then scroll above the buttons, which always show.
  const panelStyle = {
    width: width * 0.8,
    minHeight: height * 0.5,
    maxHeight: height * 0.95,
    ...(Platform.OS === 'ios' && { marginBottom: 100 }),
  };

  return (
    <Modal
      aria-label={Languages.VerificationCode}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => setVisible(false)}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.backdrop}>
        <View style={[styles.panel, panelStyle]} accessibilityViewIsModal testID="otp-dialog">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Languages.Close}
            onPress={() => setVisible(false)}
            style={styles.close}
            testID="otp-close"
            hitSlop={8}
          >
            <Icon name="close" size={26} color={Color.primary} />
          </Pressable>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
            <AppText style={styles.line}>{OTPMessage}</AppText>
            <AppText style={styles.line}> </AppText>
            <AppText bold style={styles.line} testID="otp-address">
              {Username}
            </AppText>
            {pendingDelete ? (
              <>
                <AppText style={styles.line}>{Languages.EnterItNow}</AppText>
                <AppText style={[styles.line, styles.warning]}>{Languages.OrOfferDeleted}</AppText>
              </>
            ) : (
              !!EnterMessage && <AppText style={styles.line}>{EnterMessage}</AppText>
            )}
            <View style={styles.cells}>
              {visible && (
                <OTPCellInput
                  value={otp}
                  otpLength={OTP_LENGTH}
                  offTintColor="#fff"
                  cellStyle={styles.cell}
                  onChange={(typed) => props.onChange(convertToNumber(typed))}
                  autoFocus
                  onSubmitEditing={verify}
                />
              )}
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: resendButton.disabled }}
              disabled={resendButton.disabled}
              onPress={resend}
              style={[styles.button, { backgroundColor: resendButton.disabled ? 'grey' : Color.secondary }]}
              testID="otp-resend"
            >
              <AppText style={styles.buttonText}>{resendButton.text}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={verify}
              style={[styles.button, { backgroundColor: Color.primary }]}
              testID="otp-verify"
            >
              <AppText bold style={styles.buttonText}>
                {Languages.Verify}
              </AppText>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export default OTPModalDialog;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: '#eee',
    borderRadius: 10,
    // Five cells of 40 and their gaps fit across 80 % of a 320-wide screen.
    paddingHorizontal: 8,
    paddingTop: 36,
    paddingBottom: 16,
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  scroll: { flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'center' },
  line: { textAlign: 'center', fontSize: 15 },
  warning: { color: 'red' },
  cells: { marginVertical: 16, minHeight: 48 },
  cell: { backgroundColor: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    borderRadius: 8,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  // "Wyślij ponownie za 60" takes two centred lines on a small phone.
  buttonText: { color: '#fff', fontSize: 15, lineHeight: 20, textAlign: 'center' },
});
