import { useState } from 'react';

import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { ResetToApp } from '../../../navigation/ResetToApp';
import { hasStatus, isFlagOff, isFlagSet, isSuccess } from '../../../services/loose';
import type { User } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import { getDeviceId } from '../shared/deviceId';
import { showSystemAlert, SOMETHING_WENT_WRONG } from '../shared/systemAlert';
import { useCodeEntry } from '../shared/useCodeEntry';
import { hasConfirmedContact, isNewAccount, loginOutcome, signUpCheck, type AuthData } from './registerRules';

export type RegisterParams = { AuthData?: AuthData; email?: unknown; isoCode?: string };

/** The password step: `LoginUser`, then for an unconfirmed account the code dialog. */
export function useRegister({ AuthData: auth = {}, email = 0, isoCode = '' }: RegisterParams) {
  const dispatch = useAppDispatch();
  const signedInUser = useAppSelector((state) => state.user.user);
  const mounted = useMountedRef();
  const code = useCodeEntry();
  const accountName = typeof auth.Username === 'string' ? auth.Username : '';
  const isNew = isNewAccount(auth);
  const confirmed = hasConfirmedContact(auth);

  const [name, setName] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState('');
  const [ButtonDisabled, setButtonDisabled] = useState(false);
  const [codeOpen, setCodeOpen] = useState(false);

  const onSubmit = async () => {
    const refusal = signUpCheck(isNew, name, password);
    if (refusal) {
      toast(Languages[refusal]);
      return;
    }
    setButtonDisabled(true);
    const deviceID = await getDeviceId();
    const reply = await serviceClient.LoginUser({
      username: accountName,
      langid: Languages.langID,
      deviceID,
      ...(name ? { name } : {}),
      password,
      isocode: isFlagSet(email) ? '' : isoCode,
      otpconfirmed: isFlagSet(auth.OTPConfirmed) ? 1 : 0,
    });
    const outcome = loginOutcome(reply, isSuccess, isFlagOff);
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
        void storeUserData(dispatch, reply?.User as User, () => {
          if (confirmed) {
            ResetToApp();
            enable();
          } else if (mounted.current) {
            setCodeOpen(true);
          }
        });
    }
  };

  const checkOTP = async () => {
    const reply = await serviceClient.UserVerifyOTP({ otpcode: code.otp, userid: signedInUser?.ID ?? null, username: accountName });
    if (!reply) return;
    if (isFlagSet(reply.OTPVerified) || isFlagSet(reply.EmailConfirmed)) {
      const user = reply.User;
      if (user && typeof user === 'object') void storeUserData(dispatch, user, () => ResetToApp());
      return;
    }
    code.wrongCode();
  };

  const resendCode = async () => {
    code.cancelClear();
    const reply = await serviceClient.ForgotPasswordInit({ langid: Languages.langID, username: accountName });
    if (!reply || !isSuccess(reply)) return;
    if (!hasStatus(reply, 1)) toast(Languages.PleaseCheckYourInput);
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
    dialog: {
      isOpen: codeOpen,
      otp: code.otp,
      onChange: code.onChange,
      checkOTP,
      resendCode,
      onClosed: () => {
        setCodeOpen(false);
        ResetToApp();
      },
    },
  };
}
