/*
 * Draws what can follow the publishing of an offer: a notice when the transfer has failed, and the
 * feature and code dialogs. State and actions come in as props typed from the return value of
 * `usePostPublish`, and the components keep none themselves. The code dialog reports its opening
 * and closing to the parent through `onCodeShown`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { OTPVerificationFlow } from '../../../components/OTPVerificationFlow';
import { AppText } from '../../../ui/AppText';
import { FeaturesDialog } from './FeaturesDialog';
import type { usePostPublish } from './usePostPublish';

/**
 * Derived from the hook itself, so a change to what it returns surfaces here as a type error. The
 * import is type-only and does not load the hook at run time.
 */
type PostPublish = ReturnType<typeof usePostPublish>;

/** The offer's hand-over got no answer: says so, with its Try again. */
export function TransferNotice({ transfer }: { transfer: PostPublish['transfer'] }) {
  // Every state but `failed` draws nothing, so the notice disappears once a retry moves the state
  // on.
  if (transfer.state !== 'failed') return null;
  return (
    <View style={styles.transfer} testID="transfer-failed">
      <AppText style={styles.transferText}>{Languages.OfferNotPublishedYet}</AppText>
      <Pressable
        onPress={() => void transfer.retry()}
        accessibilityRole="button"
        style={styles.retry}
        testID="transfer-retry"
      >
        <AppText bold style={styles.retryText}>
          {Languages.TryAgain}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The two dialogs of the page after publishing: the feature choice, and the code dialog (which
 * hides the bottom bar while it is open).
 */
export function PostPublishDialogs({
  features,
  code,
  onCodeShown,
}: {
  features: PostPublish['features'];
  code: PostPublish['code'];
  onCodeShown: (shown: boolean) => void;
}) {
  // Both dialogs are rendered all the time and shown through their open flags. The check and the
  // resend use the same `posterID`, so a new code is requested for the account being verified.
  return (
    <>
      <FeaturesDialog
        open={features.open}
        loaded={features.loaded}
        switches={features.switches}
        dropDowns={features.dropDowns}
        choices={features.choices}
        onToggle={features.toggleSwitch}
        onChoose={features.chooseOption}
        onCancel={features.cancel}
        onOk={() => void features.ok()}
      />
      <OTPVerificationFlow
        isOpen={code.open}
        OTPMessage={Languages.WeHaveSentTheOTP}
        Username={code.address}
        EnterMessage={Languages.EnterItNow}
        pendingDelete={code.pendingDelete}
        check={{ operation: 'UserVerifyOTP', userid: code.posterID, username: code.address }}
        resend={{ operation: 'ResendOTP', params: { userID: code.posterID } }}
        onConfirmed={code.onConfirmed}
        onVerified={(_result, dialog) => dialog.close()}
        onOpened={() => onCodeShown(true)}
        onClosed={() => {
          onCodeShown(false);
          // Clears the flag behind `isOpen`; without this the owner would still count the dialog
          // as open after it closed.
          code.setOpen(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  transfer: { margin: 14, padding: 10, borderRadius: 8, backgroundColor: '#FDECEA' },
  transferText: { color: '#B00020', fontSize: 15 },
  retry: {
    alignSelf: 'flex-start',
    marginTop: 6,
    backgroundColor: Color.primary,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  retryText: { color: '#fff' },
});
