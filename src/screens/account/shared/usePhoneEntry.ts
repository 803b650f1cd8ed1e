import { useEffect, type RefObject } from 'react';
import { Keyboard, Platform } from 'react-native';

import type { PhoneNumberFieldHandle } from '../../../components/PhoneNumberField';

/**
 * The phone field of the account forms holds numbers of one country: a change that moves the
 * number to another country's calling code sets the field back to its country and is not taken
 * (on iOS the keyboard closes and the field takes the focus again 200 ms later). The field takes
 * the focus when it is shown.
 */
export function usePhoneEntry(
  field: RefObject<PhoneNumberFieldHandle | null>,
  country: string | undefined,
  onTaken: (international: string) => void,
) {
  useEffect(() => {
    if (country) field.current?.focus();
  }, [field, country]);

  return () => {
    const phone = field.current;
    if (!phone || !country) return;
    if (phone.getISOCode() !== country) {
      phone.selectCountry(country);
      if (Platform.OS === 'ios') {
        Keyboard.dismiss();
        setTimeout(() => field.current?.focus(), 200);
      }
      return;
    }
    onTaken(phone.getValue());
  };
}
