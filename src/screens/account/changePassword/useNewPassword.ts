/*
 * Holds the typed password and takes it through the steps of a reset: length check, one write to
 * the service, storing the returned account, and the move into the app. Each step that does not
 * succeed ends the run, so the account is stored only from a reply that passed `isFailure`.
 */
import { useState } from 'react';

import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { useWrite } from '../../../hooks/query/useWrite';
import { ResetToApp } from '../../../navigation/ResetToApp';
import { showSystemAlert } from '../../../platform/systemAlert';
import { isSuccess } from '../../../services/loose';
import type { User } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppDispatch } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import { newPasswordAccepted } from './changePasswordRules';

type NewPassword = { password: string; userid: string | null; resetCode: string };

/** The new password after a reset: sent with the accepted reset code as proof; it signs the user in. */
export function useNewPassword(user: { ID?: unknown } | undefined, resetCode: string) {
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const change = useWrite<NewPassword, Awaited<ReturnType<typeof serviceClient.ChangePassword>>>({
    send: (vars) => serviceClient.ChangePassword(vars),
    // A successful reply without a `User` object counts as failed too, because there would be no
    // account to sign in.
    isFailure: (reply) => !isSuccess(reply) || !reply?.User || typeof reply.User !== 'object',
  });

  const confirm = async () => {
    if (!newPasswordAccepted(password)) {
      showSystemAlert(Languages.PasswordLength6OrMore);
      return;
    }
    // An id of another type, such as a number, is sent as null and not converted.
    const userid = typeof user?.ID === 'string' ? user.ID : null;
    const outcome = await change.run({ password, userid, resetCode });
    // Ends without a message and leaves the typed password as it is.
    if (outcome.status === 'busy') return;
    if (outcome.status === 'failed') {
      // The password stays in its field for another try.
      toast(Languages.SomethingWentWrong);
      return;
    }
    // Storing is started but not awaited, so the move into the app does not wait for its promise.
    void storeUserData(dispatch, outcome.reply?.User as User);
    ResetToApp();
  };

  return { password, setPassword, confirm, sending: change.pending };
}
