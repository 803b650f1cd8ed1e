/*
 * Draws the two pages that hold back an account from posting: one for an unconfirmed contact, one
 * for an e-mail account still awaiting approval. The verify page derives a single byEmail flag
 * from the user and lets it steer the text, the first button's label and the parameters handed to
 * onOpen. Neither page navigates or changes the account; they call back and leave the move to the
 * screen that shows them.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { isFlagSet } from '../../../services/loose';
import type { User } from '../../../services/records';
import { VALID_GREEN } from './steps/InputStepPage';

/**
 * Both members carry a phone flag and an e-mail flag; which pair of keys is present tells a change
 * from a verification.
 */
export type VerifyTarget =
  | { ChangePhone: boolean; ChangeEmail: boolean }
  | { VerifyPhone: boolean; VerifyEmail: boolean };

export type VerifyPageProps = { user: User; onOpen: (params: VerifyTarget) => void };

/** An unverified account with an offer waiting: verify first, or change the number or address. */
export function VerifyPage({ user, onOpen }: VerifyPageProps) {
  // E-mail is chosen only for an account that registered by e-mail and has not confirmed it.
  // EmailRegister 1 with EmailConfirmed 0 gives true; an account without EmailRegister gets the
  // phone wording.
  const byEmail = isFlagSet(user.EmailRegister) && !isFlagSet(user.EmailConfirmed);
  // The number is shown without its plus sign, so "+97455500005" reads "97455500005". A missing
  // contact becomes an empty string, which keeps the word "undefined" out of the sentence.
  const text = byEmail
    ? `${Languages.CantAddOfferUntilVerifyEmail} ${user.Email ?? ''}`
    : `${Languages.CantAddOfferUntilVerify} ${(user.Phone ?? '').replace('+', '')}`;
  // The two flags sent by either button are opposites, so exactly one of them is true.
  return (
    <View style={styles.page} testID="verify-page">
      <AppText style={styles.text}>{text}</AppText>
      <View style={styles.row}>
        <ButtonIndex
          text={byEmail ? Languages.ChangeEmail : Languages.ChangeNumber}
          onPress={() => onOpen({ ChangePhone: !byEmail, ChangeEmail: byEmail })}
          containerStyle={[styles.button, { backgroundColor: Color.secondary }]}
        />
        <ButtonIndex
          text={Languages.VerifyNow}
          onPress={() => onOpen({ VerifyPhone: !byEmail, VerifyEmail: byEmail })}
          containerStyle={[styles.button, { backgroundColor: VALID_GREEN }]}
        />
      </View>
    </View>
  );
}

export type EmailReviewNoticeProps = { onOk: () => void };

/** How many working days the approval of an e-mail account takes. */
export const APPROVAL_WORKING_DAYS = 3;

/** An e-mail account under review: no offers until it is approved. */
export function EmailReviewNotice({ onOk }: EmailReviewNoticeProps) {
  // The translated text holds a {0} placeholder, and replace fills its first occurrence only.
  return (
    <View style={styles.page} testID="email-review-notice">
      <AppText style={styles.text}>
        {Languages.EmailApprovalAccountReview.replace('{0}', String(APPROVAL_WORKING_DAYS))}
      </AppText>
      <ButtonIndex
        text={Languages.Ok}
        onPress={onOk}
        containerStyle={[styles.button, styles.single, { backgroundColor: VALID_GREEN }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 24 },
  text: { fontSize: 21, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  button: { borderRadius: 8, paddingHorizontal: 16, minWidth: 120 },
  single: { alignSelf: 'center' },
});
