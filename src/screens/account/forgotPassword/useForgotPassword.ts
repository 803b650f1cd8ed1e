import { useEffect, useState, type RefObject } from 'react';

import { Languages } from '../../../common/Languages';
import type { OTPModalHandle, OTPVerified } from '../../../components';
import { readStored } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useWrite } from '../../../hooks/query/useWrite';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { hasStatus, isSuccess } from '../../../services/loose';
import { serviceClient } from '../../../services/ServiceClient';
import { validateEmail } from '../../../common/validateEmail';
import { usePhoneNumberRules } from '../../../hooks/phoneNumberRules';

/** The reset request: the name to reset (phone number or e-mail address), the code and its check. */
export function useForgotPassword(isEmailBasedCountry: boolean, dialog: RefObject<OTPModalHandle | null>) {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const [emailShown, setEmailShown] = useState(isEmailBasedCountry);
  const hidePhone = isEmailBasedCountry;
  const [cca2, setCca2] = useState<string | undefined>(undefined);
  const [username, setUsername] = useState('');
  const [email, setEmailText] = useState('');

  useEffect(() => {
    void readStored('cca2').then((stored) => {
      if (stored && mounted.current) setCca2(stored);
    });
  }, [mounted]);

  const phoneCountry = cca2 ? cca2.toLowerCase() : undefined;
  const resetName = emailShown ? email : phoneCountry ? username : '';
  const rules = usePhoneNumberRules(!emailShown && !!phoneCountry);
  const valid = emailShown
    ? validateEmail(email)
    : !!phoneCountry && !!rules && rules.isValidNumberFor(username, phoneCountry);

  const codeRequest = useWrite({
    send: (name: string) => serviceClient.ForgotPasswordInit({ langid: Languages.langID, username: name }),
  });

  /** Confirm and Resend: ask the service to send a code to the name (one request at a time). */
  const requestCode = async (): Promise<void> => {
    const outcome = await codeRequest.run(resetName);
    if (outcome.status === 'busy') return;
    const reply = outcome.status === 'sent' ? outcome.reply : undefined;
    if (!reply || !isSuccess(reply)) {
      // The entry stays for another try; the user is told this one did not go through.
      toast(Languages.SomethingWentWrong);
      return;
    }
    if (hasStatus(reply, 1)) {
      dialog.current?.open();
    } else {
      toast(Languages.PleaseCheckYourInput);
    }
  };

  /** The accepted code leads to the new password, which carries the code as proof. */
  const onVerified = ({ user, username: accountName, code }: OTPVerified, handle: OTPModalHandle) => {
    handle.close();
    navigation.navigate('ChangePasswordScreen', {
      user: (user ?? {}) as Record<string, unknown>,
      Username: accountName ?? '',
      resetCode: code,
    });
  };

  return {
    emailShown,
    setEmailShown,
    hidePhone,
    cca2,
    setCca2,
    phoneCountry,
    username,
    setUsername,
    email,
    setEmail: (text: string) => setEmailText(text.trim()),
    valid,
    resetName,
    onConfirm: requestCode,
    onVerified,
  };
}
