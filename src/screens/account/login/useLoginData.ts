import { useCallback, useEffect, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { readStored } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { isSuccess } from '../../../services/loose';
import { serviceClient } from '../../../services/ServiceClient';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { getDeviceId } from '../../../platform/deviceId';
import { loadPhoneNumberRules, usePhoneNumberRules } from '../../../hooks/phoneNumberRules';
import { showSystemAlert } from '../../../platform/systemAlert';
import { SOMETHING_WENT_WRONG } from '../shared/accountMessages';
import { isEmailCountry, startEntry } from './loginRules';

/**
 * The sign-in screen's own state: the stored country and whether it signs in by e-mail, the mode,
 * the typed entry, and the start with `AuthStart`.
 */
export function useLoginData(skippable: boolean) {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState(true);
  const [cca2, setCca2] = useState<string | null>(null);
  const [hidePhone, setHidePhone] = useState(skippable);
  const [emailShown, setEmailShown] = useState(false);
  const [username, setUsername] = useState('');
  const [email, setEmailText] = useState('');
  const [ButtonDisabled, setButtonDisabled] = useState(false);

  useEffect(() => {
    void (async () => {
      const stored = await readStored('cca2');
      if (!stored) {
        if (mounted.current) setIsLoading(false);
        return;
      }
      if (mounted.current) setCca2(stored);
      const reply = await serviceClient.CountriesGet({ langid: Languages.langID });
      if (!mounted.current) return;
      if (isEmailCountry(reply, stored)) {
        setEmailShown(true);
        setHidePhone(true);
      }
      setIsLoading(false);
    })();
  }, [mounted]);

  const phoneCountry = cca2 ? cca2.toLowerCase() : undefined;
  // The numbering rules load on demand; the number counts as valid once they have judged it.
  const rules = usePhoneNumberRules(!!phoneCountry && !emailShown);
  const phoneValid = !!phoneCountry && !!rules && rules.isValidNumberFor(username, phoneCountry);
  const emailValid = startEntry(true, email, { shown: false, valid: false, text: '' }).ok;

  const setEmail = useCallback((text: string) => setEmailText(text.trim()), []);

  const onContinue = async () => {
    setButtonDisabled(true);
    const deviceID = await getDeviceId();
    // Judged by the rules themselves, so that a tap while they still load gets no wrong verdict.
    const valid =
      !emailShown && !!phoneCountry
        ? await loadPhoneNumberRules().then(
            (r) => r.isValidNumberFor(username, phoneCountry),
            () => undefined,
          )
        : false;
    if (valid === undefined) {
      setButtonDisabled(false);
      showSystemAlert(SOMETHING_WENT_WRONG);
      return;
    }
    const entry = startEntry(emailShown, email, { shown: !!phoneCountry, valid, text: username });
    if (!entry.ok) {
      setButtonDisabled(false);
      toast(Languages[entry.message]);
      return;
    }
    const reply = await serviceClient.AuthStart({ username: entry.username, langid: Languages.langID, deviceID });
    if (mounted.current) setButtonDisabled(false);
    if (!reply || !isSuccess(reply)) {
      showSystemAlert(SOMETHING_WENT_WRONG);
      return;
    }
    navigation.navigate('RegisterScreen', {
      AuthData: reply,
      email: emailShown,
      ...(emailShown ? {} : { isoCode: phoneCountry ?? '' }),
      isValid: true,
      isEmailBasedCountry: hidePhone,
    });
  };

  return {
    isLoading,
    cca2,
    phoneCountry,
    hidePhone,
    emailShown,
    setEmailShown,
    username,
    setUsername,
    email,
    setEmail,
    emailValid,
    phoneValid,
    ButtonDisabled,
    onContinue,
  };
}
