/*
 * Collects a phone number and keeps it within one country. The stored country is read first, and
 * the field appears only once that is known. Each edit is then checked against the account's
 * country and the chosen one before it is reported, and Next reads number and country from the
 * field itself through its ref. Validity is kept in state here because the page frame and the Next
 * button show it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Languages } from '../../../../common/Languages';
import { readStored } from '../../../../services/storageKeys';
import { toast } from '../../../../common/toast';
import { useMountedRef } from '../../../../hooks/useMountedRef';
import { CountryChooser } from '../../../../components/CountryChooser';
import { PhoneNumberField, type PhoneNumberFieldHandle } from '../../../../components/PhoneNumberField';
import { usePhoneNumberRules } from '../../../../hooks/phoneNumberRules';
import { isFlagSet } from '../../../../services/loose';
import type { CountryEntry, Maybe, User } from '../../../../services/records';
import { countryRegistersByEmail } from '../../stepNavigation';
import { InputStepPage } from './InputStepPage';

export type PhoneStepProps = {
  phone: Maybe<string>;
  user: User | null;
  CountriesData: Maybe<CountryEntry[]>;
  FindStep: () => void;
  onChangePhoneNumber: (text: string) => void;
  /** The number in international form, its country in lower case, and whether that country registers by e-mail. */
  onDone: (number: string, code: string, byEmail: boolean) => void;
};

/** The number of a phone-and-e-mail account that already has a phone cannot be changed here. */
export const isLockedNumber = (user: User | null): boolean => !!user && isFlagSet(user.EmailRegister) && !!user.Phone;

/** Step 16: the poster's phone number, in the country chosen at the first start or in the chooser. */
export function PhoneStep({ phone, user, CountriesData, FindStep, onChangePhoneNumber, onDone }: PhoneStepProps) {
  // Undefined until the stored country has been read; until then the page has no field and Next
  // does nothing.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [valid, setValid] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const field = useRef<PhoneNumberFieldHandle>(null);
  const mounted = useMountedRef();
  // A locked number disables the field and also takes away the press on the flag, so the country
  // cannot be switched either.
  const locked = isLockedNumber(user);
  const rules = usePhoneNumberRules();

  useEffect(() => {
    void readStored('cca2').then((stored) => {
      // The read may finish after the step has closed, and then nothing is set.
      if (!mounted.current) return;
      // Without a stored country the account's country, else Qatar, the marketplace's home.
      setChosen((stored || user?.ISOCode || 'qa').toLowerCase());
    });
    // once, when the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (text: string) => {
    // The field only takes input once the rules are there.
    if (!rules) return;
    // The result may differ from chosen when the typed text carries another country's prefix,
    // which the two checks below turn back.
    const country = rules.countryOfNumber(text, chosen);
    const own = user?.ISOCode?.toLowerCase();
    // An account whose OTPConfirmed flag is set stays with its own country. With 'qa' on the
    // account and a text read as 'de', the field returns to 'qa' and the text is not reported.
    // This comes before the check against chosen, so the account's country wins.
    if (user && isFlagSet(user.OTPConfirmed) && own && country !== own) {
      field.current?.selectCountry(own);
      setValid(false);
      return;
    }
    // Without such an account the chosen country holds in the same way: changing it takes the
    // chooser, not a typed prefix.
    if (chosen && country !== chosen) {
      field.current?.selectCountry(chosen);
      field.current?.blur();
      // Focus returns 200 ms after the blur, provided the step is still mounted by then.
      setTimeout(() => {
        if (mounted.current) field.current?.focus();
      }, 200);
      setValid(false);
      return;
    }
    // The field may have no verdict yet; the double negation turns that undefined into false.
    setValid(!!field.current?.isValidNumber());
    // Reached only by text that passed both country checks, whether or not the number is complete.
    onChangePhoneNumber(text);
  };

  const onNext = () => {
    const current = field.current;
    // Without the list of countries, a chosen country or a mounted field, a press on Next does
    // nothing and shows no toast.
    if (!CountriesData || !chosen || !current) return;
    const code = current.getISOCode();
    const number = current.getValue();
    const byEmail = countryRegistersByEmail(CountriesData, code);
    // Countries that register by e-mail need a number the field finds valid. For the others the
    // length decides: 9 characters fail, 10 pass.
    const ok = byEmail ? current.isValidNumber() : number.length > 9;
    // Not yet known while the field's rules load: no verdict then.
    if (ok === undefined) return;
    if (ok) onDone(number, code, byEmail);
    else toast(Languages.InvalidNumber);
  };

  return (
    <InputStepPage
      FindStep={FindStep}
      valid={valid}
      onNext={onNext}
      onSettled={() => {
        // If the country is still being read at this point there is no field to focus, and valid
        // stays false until onReady checks again.
        field.current?.focus();
        setValid(!!field.current?.isValidNumber());
      }}
    >
      {chosen ? (
        <>
          <PhoneNumberField
            ref={field}
            initialCountry={chosen}
            initialValue={phone ?? undefined}
            disabled={locked}
            maxLength={16}
            onChangePhoneNumber={onChange}
            onPressFlag={locked ? undefined : () => setChoosing(true)}
            onReady={() => setValid(!!field.current?.isValidNumber())}
            textStyle={styles.field}
            testID="phone-field"
          />
          <CountryChooser
            withButton={false}
            visible={choosing}
            countryCode={chosen.toUpperCase()}
            translation={Languages.translation}
            filterPlaceholder={Languages.Search}
            autoFocusFilter={false}
            withCloseButton
            transparent
            onClose={() => setChoosing(false)}
            onSelect={(country) => {
              // The chooser's code is lowered because chosen is compared with lower-case codes in
              // onChange.
              const code = country.cca2.toLowerCase();
              setChoosing(false);
              setChosen(code);
              // The field is told directly as well, since chosen reaches it only as its initial
              // country.
              field.current?.selectCountry(code);
              // The number has not been checked against the new country yet, so the green state is
              // withdrawn until the next check.
              setValid(false);
            }}
          />
        </>
      ) : null}
    </InputStepPage>
  );
}

const styles = StyleSheet.create({
  field: { height: 40 },
});
