import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChosenCountry } from '../../../components/CountryChooser';
import type { PhoneNumberFieldHandle } from '../../../components/PhoneNumberField';

/**
 * The dealer form's mobile number: what is typed, whether the user changed it, and the field's
 * verdict. A number the field starts with (the account's) counts once the field has judged it:
 * when its numbering rules are there (`judgeMobile`) and again after each reload of the form.
 */
export function useDealerMobile(initial: string, selectedCountry: ChosenCountry | null, formLoading: boolean) {
  const [mobile, setMobile] = useState(initial);
  const [phoneNotEdited, setPhoneNotEdited] = useState(true);
  const [mobileValid, setMobileValid] = useState(false);
  const phoneField = useRef<PhoneNumberFieldHandle>(null);

  const judgeMobile = useCallback(() => setMobileValid(!!phoneField.current?.isValidNumber()), []);
  useEffect(() => {
    if (!selectedCountry) return undefined;
    const timer = setTimeout(judgeMobile, 0);
    return () => clearTimeout(timer);
  }, [selectedCountry, formLoading, judgeMobile]);

  /** Another country was chosen: the field starts again at its calling code. */
  const startAgain = useCallback(() => {
    if (phoneField.current) {
      setMobile('');
      setMobileValid(false);
    }
  }, []);

  /** A number of another country's dialling prefix is not kept. */
  const changeMobile = (typed: string) => {
    setPhoneNotEdited(false);
    const field = phoneField.current;
    const chosen = selectedCountry?.cca2.toLowerCase();
    if (field && chosen && field.getISOCode() !== chosen) {
      setMobile('');
      setMobileValid(false);
      field.selectCountry(chosen);
      return;
    }
    setMobile(typed);
    setMobileValid(!!field?.isValidNumber());
  };

  return { mobile, phoneNotEdited, mobileValid, phoneField, judgeMobile, changeMobile, startAgain };
}
