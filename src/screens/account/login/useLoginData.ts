import { useCallback, useEffect, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { readStored } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { isSuccess } from '../../../services/loose';
import { serviceClient } from '../../../services/ServiceClient';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useWrite } from '../../../hooks/query/useWrite';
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
  // The stored country: undefined until it is read, null when none is stored.
  const [stored, setStored] = useState<string | null | undefined>(undefined);
  const cca2 = stored ?? null;
  const [hidePhone, setHidePhone] = useState(skippable);
  const [emailShown, setEmailShown] = useState(false);
  const [username, setUsername] = useState('');
  const [email, setEmailText] = useState('');
  const [ButtonDisabled, setButtonDisabled] = useState(false);

  useEffect(() => {
    void readStored('cca2').then((code) => {
      if (mounted.current) setStored(code || null);
    });
  }, [mounted]);

  // Whether the stored country signs in by e-mail; without an answer the phone way stays.
  const countries = useScreenQuery({
    key: ['CountriesGet', Languages.langID],
    enabled: !!stored,
    fetch: () => serviceClient.CountriesGet({ langid: Languages.langID }),
  });
  const [judged, setJudged] = useState<unknown>(undefined);
  if (countries.data !== undefined && judged !== countries.data) {
    setJudged(countries.data);
    if (isEmailCountry(countries.data, stored)) {
      setEmailShown(true);
      setHidePhone(true);
    }
  }
  const isLoading = stored === undefined || (!!stored && countries.status === 'loading');

  const start = useWrite({
    send: (vars: { username: string; deviceID: string }) =>
      serviceClient.AuthStart({ username: vars.username, langid: Languages.langID, deviceID: vars.deviceID }),
  });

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
    const outcome = await start.run({ username: entry.username, deviceID });
    if (mounted.current) setButtonDisabled(false);
    if (outcome.status === 'busy') return;
    const reply = outcome.status === 'sent' ? outcome.reply : undefined;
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
