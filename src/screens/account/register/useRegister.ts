/*
 * Drives the password step for both a new and an existing account. A submit passes the local
 * sign-up check, then sends one login write, whose reply is reduced to an outcome that picks the
 * message, the code dialog or the reset into the app. The signed-in user is stored before either
 * of the last two happens. The caller owns the dialog and lends its ref.
 */
import { useState, type RefObject } from 'react';

import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { useWrite } from '../../../hooks/query/useWrite';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { ResetToApp } from '../../../navigation/ResetToApp';
import type { OTPModalHandle } from '../../../components';
import { getDeviceId } from '../../../platform/deviceId';
import { showSystemAlert } from '../../../platform/systemAlert';
import { isFlagOff, isFlagSet, isSuccess } from '../../../services/loose';
import type { User } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import { SOMETHING_WENT_WRONG } from '../shared/accountMessages';
import { hasConfirmedContact, isNewAccount, loginOutcome, signUpCheck, type AuthData } from './registerRules';

/** The sign-in start's own phone confirmation, handed on in the form it came in (0 when it has none). */
function confirmationOf(value: unknown): boolean | number | string {
  // Numbers and strings pass unchanged, so '1' stays '1'; undefined, null or an object becomes 0.
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : 0;
}

export type RegisterParams = { AuthData?: AuthData; email?: unknown; isoCode?: string };

/** The password step: `LoginUser`, then for an unconfirmed account the code dialog. */
export function useRegister(
  { AuthData: auth = {}, email = 0, isoCode = '' }: RegisterParams,
  dialog: RefObject<OTPModalHandle | null>,
) {
  const dispatch = useAppDispatch();
  const signedInUser = useAppSelector((state) => state.user.user);
  const mounted = useMountedRef();
  // A username that is not a string becomes empty, so the screen and the request get text in every
  // case.
  const accountName = typeof auth.Username === 'string' ? auth.Username : '';
  const isNew = isNewAccount(auth);
  const confirmed = hasConfirmedContact(auth);

  // The name stays undefined until something is typed; the check counts that as length 0.
  const [name, setName] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState('');
  const [ButtonDisabled, setButtonDisabled] = useState(false);

  const login = useWrite({
    send: (body: Parameters<typeof serviceClient.LoginUser>[0]) => serviceClient.LoginUser(body),
  });

  const onSubmit = async () => {
    const refusal = signUpCheck(isNew, name, password);
    if (refusal) {
      toast(Languages[refusal]);
      return;
    }
    setButtonDisabled(true);
    const deviceID = await getDeviceId();
    // The name is left out when empty, and the iso code is blanked when the email flag is set.
    const sent = await login.run({
      username: accountName,
      langid: Languages.langID,
      deviceID,
      ...(name ? { name } : {}),
      password,
      isocode: isFlagSet(email) ? '' : isoCode,
      otpconfirmed: confirmationOf(auth.OTPConfirmed),
    });
    // Another run holds the write, so this call leaves the button and the messages alone.
    if (sent.status === 'busy') return;
    // Any status but 'sent' gives no reply, which loginOutcome reads as 'failed'.
    const reply = sent.status === 'sent' ? sent.reply : undefined;
    const outcome = loginOutcome(reply, isSuccess, isFlagOff);
    // The screen may be gone by the time the reply arrives, so state is set only while mounted.
    const enable = () => {
      if (mounted.current) setButtonDisabled(false);
    };
    switch (outcome.kind) {
      case 'failed':
        enable();
        showSystemAlert(SOMETHING_WENT_WRONG);
        return;
      case 'refused':
        toast(outcome.message);
        enable();
        return;
      case 'blocked':
        toast(Languages.AccountBlocked);
        enable();
        return;
      case 'signedIn':
        // The next step runs as the callback of storeUserData, so the dialog or the app opens with
        // the user record already handed to the store.
        void storeUserData(dispatch, reply?.User as User, () => {
          if (confirmed) {
            ResetToApp();
            enable();
          } else {
            dialog.current?.open();
          }
        });
    }
  };

  return {
    accountName,
    isNew,
    confirmed,
    name,
    setName,
    password,
    setPassword,
    ButtonDisabled,
    onSubmit,
    userid: signedInUser?.ID ?? null,
  };
}
