/*
 * Shows a modal for entering a five-digit code, with buttons to verify it and to ask for another.
 * The code itself belongs to the parent, which gets each edit through onChange and does the
 * checking and resending. The dialog owns only the countdown that locks Resend, started when the
 * modal shows and again after each resend.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { Icon } from '../../../components/Icon';
import { Color } from '../../../common/Color';
import { convertToNumber } from '../../../common/convertToNumber';
import { Languages } from '../../../common/Languages';

export type CodeDialogProps = {
  isOpen: boolean;
  OTPMessage: string;
  Username: string;
  EnterMessage: string;
  otp: string;
  onChange: (code: string) => void;
  checkOTP: () => void;
  resendCode: () => void;
  toast: (text: string) => void;
  /**
   * When set, no countdown starts on opening, so Resend can be tapped at once; a resend still
   * starts one.
   */
  ignoreResend?: boolean;
  onClosed?: () => void;
};

const COUNTDOWN = 60;

/** Five-digit code entry with Verify, and Resend after a 60 s countdown. */
export function CodeDialogStandIn({ isOpen, OTPMessage, Username, EnterMessage, otp, onChange, checkOTP, resendCode, toast, ignoreResend, onClosed }: CodeDialogProps) {
  const [left, setLeft] = useState(0);
  // Held in a ref, so the interval can be cleared from any render without causing one.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Can be called repeatedly, also when no interval is running.
  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  };
  const startCountdown = () => {
    // Clears a running interval first; otherwise two would tick together and the count would fall
    // twice as fast.
    stop();
    // Starts at 61: for the first second Resend is locked but keeps its plain label, then the
    // label counts from 60 down to 1.
    setLeft(COUNTDOWN + 1);
    timer.current = setInterval(() => {
      // The tick that finds 1 stops the interval and returns 0, which unlocks Resend; Math.max
      // keeps the count from going negative.
      setLeft((n) => {
        if (n <= 1) stop();
        return Math.max(0, n - 1);
      });
    }, 1000);
  };

  // Returns stop as the cleanup, so the interval doesn't outlive the component.
  useEffect(() => stop, []);
  const onShow = () => {
    if (!ignoreResend) startCountdown();
  };

  // Shared by the close button and the system's back request. The code is emptied so that old
  // digits don't greet the next opening.
  const close = () => {
    stop();
    onClosed?.();
    onChange('');
  };
  // Input is capped at 5 characters, so more than 4 means complete: '1234' brings the toast,
  // '12345' the check.
  const verify = () => (otp.length > 4 ? checkOTP() : toast(Languages.EnterFullOTP));
  // The old code is cleared and the countdown restarts right away, without waiting for the
  // resend's result.
  const resend = () => {
    onChange('');
    resendCode();
    startCountdown();
  };
  const counting = left > 0;

  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={close} onShow={onShow}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="alert">
          <Pressable accessibilityRole="button" accessibilityLabel={Languages.Close} onPress={close} style={styles.close}>
            <Icon name="close" size={24} color={Color.primary} />
          </Pressable>
          <AppText style={styles.line}>{OTPMessage}</AppText>
          <AppText style={styles.line}> {Username}</AppText>
          <AppText style={styles.line}>{EnterMessage}</AppText>
          <AppTextInput
            style={styles.code}
            value={otp}
            onChangeText={(text) => onChange(convertToNumber(text))}
            keyboardType="number-pad"
            maxLength={5}
            autoFocus
            onSubmitEditing={verify}
            accessibilityLabel={Languages.VerificationCode}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" disabled={counting} onPress={resend} style={[styles.button, { backgroundColor: counting ? '#aaa' : Color.secondary }]}>
              <AppText style={styles.buttonText}>{counting && left <= COUNTDOWN ? `${Languages.ResendAfter}${left}` : Languages.Resend}</AppText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={verify} style={[styles.button, { backgroundColor: Color.primary }]}>
              <AppText bold style={styles.buttonText}>
                {Languages.Verify}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', backgroundColor: '#eee', borderRadius: 10, padding: 20 },
  close: { alignSelf: 'flex-end' },
  line: { textAlign: 'center' },
  code: { marginVertical: 12, height: 44, backgroundColor: '#fff', textAlign: 'center', letterSpacing: 8, fontSize: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4, padding: 10, borderRadius: 5, alignItems: 'center' },
  buttonText: { color: '#fff' },
});
