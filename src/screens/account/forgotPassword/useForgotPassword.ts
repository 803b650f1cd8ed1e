import { useEffect, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { readStored } from '../../../common/storageKeys';
import { toast } from '../../../common/toast';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { hasStatus, isSuccess } from '../../../services/loose';
import { serviceClient } from '../../../services/ServiceClient';
import { validateEmail } from '../../../common/validateEmail';
import { isValidPhone } from '../shared/phoneRules';
import { useCodeEntry } from '../shared/useCodeEntry';

/** The reset request: the name to reset (phone number or e-mail address), the code and its check. */
export function useForgotPassword(isEmailBasedCountry: boolean) {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const code = useCodeEntry();
  const [emailShown, setEmailShown] = useState(isEmailBasedCountry);
  const hidePhone = isEmailBasedCountry;
  const [cca2, setCca2] = useState<string | undefined>(undefined);
  const [username, setUsername] = useState('');
  const [email, setEmailText] = useState('');
  const [codeOpen, setCodeOpen] = useState(false);

  useEffect(() => {
    void readStored('cca2').then((stored) => {
      if (stored && mounted.current) setCca2(stored);
    });
  }, [mounted]);

  const phoneCountry = cca2 ? cca2.toLowerCase() : undefined;
  const resetName = emailShown ? email : phoneCountry ? username : '';
  const valid = emailShown ? validateEmail(email) : !!phoneCountry && isValidPhone(phoneCountry, username);

  /** Confirm and Resend: ask the service to send a code to the name. */
  const requestCode = async (): Promise<void> => {
    const reply = await serviceClient.ForgotPasswordInit({ langid: Languages.langID, username: resetName });
    if (!reply || !isSuccess(reply)) return;
    if (hasStatus(reply, 1)) {
      if (mounted.current) setCodeOpen(true);
    } else {
      toast(Languages.PleaseCheckYourInput);
    }
  };

  const checkOTP = async () => {
    const typed = code.otp;
    const reply = await serviceClient.ConfirmResetCode({ resetCode: typed, username: resetName, langid: Languages.langID });
    if (!reply) return;
    if (hasStatus(reply, 1)) {
      setCodeOpen(false);
      navigation.navigate('ChangePasswordScreen', {
        user: (reply.User ?? {}) as Record<string, unknown>,
        Username: typeof reply.Username === 'string' ? reply.Username : '',
        resetCode: typed,
      });
      return;
    }
    code.wrongCode();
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
    dialog: {
      isOpen: codeOpen,
      otp: code.otp,
      onChange: code.onChange,
      checkOTP,
      resendCode: () => {
        code.cancelClear();
        void requestCode();
      },
      onClosed: () => setCodeOpen(false),
    },
  };
}
