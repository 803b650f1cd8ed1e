/*
 * Draws the contact fields of the dealer form, with values and setters taken from `form`. The
 * country steers the rest: the mobile block needs one, and the city block appears once
 * `form.cities` has entries. Choosing a country and checking the e-mail code happen outside,
 * reached through `onChooseCountry` and the `emailDialog` ref, while the city picker is opened
 * here through a ref of its own. The underlines come from validity tests made on each render, so
 * they follow the form without any state here.
 */
import { useRef, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { Icon } from '../../../ui/Icon';
import type { OTPModalHandle } from '../../../components/OTPModal.types';
import { PickerSelectModal, type PickerSelectHandle } from '../../../components/PickerSelectModal';
import { PhoneNumberField } from '../../../components/PhoneNumberField';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { validateEmail } from '../../../common/validateEmail';
import { isFlagSet } from '../../../services/loose';
import { ServerImageUrl, flagPath } from '../../../services/ServerImageUrl';
import { Block, ChooserRow, formStyles, mark, type Mark } from './DealerFormBlock';
import { countryLocked, emailUnconfirmed, type DealerMode } from './dealerSignUpRules';
import { PlaceField } from './PlaceField';
import type { DealerForm } from './useDealerForm';

/**
 * Serves both the e-mail and the mobile block; the callers turn the service's flag into a boolean
 * with `isFlagSet` first.
 */
function VerifiedStatus({ confirmed }: { confirmed: boolean }) {
  return (
    <AppText style={{ color: confirmed ? 'green' : 'red' }}>
      {confirmed ? Languages.Verified : Languages.Unverified}
    </AppText>
  );
}

export type DealerContactFieldsProps = {
  form: DealerForm;
  /**
   * Matters here only for the mobile underline, where "becomeADealer" accepts a number that has
   * not been edited.
   */
  mode: DealerMode;
  /** The e-mail code dialog that `VerifyNow` opens. */
  emailDialog: RefObject<OTPModalHandle | null>;
  /**
   * Called by the country row, which is disabled while `countryLocked` holds for the user and
   * `emailCountry`.
   */
  onChooseCountry: () => void;
};

/** Where the dealer is and how to reach it: country, e-mail, phones, city and the place on the map. */
export function DealerContactFields({ form, mode, emailDialog, onChooseCountry }: DealerContactFieldsProps) {
  // Null while the city block is not shown, which is why opening the picker goes through `?.`.
  const cityPicker = useRef<PickerSelectHandle>(null);
  // `phoneField` is a ref that belongs to the form and is attached to the number field below, so
  // the form can reach the mounted field. `user` may be missing, in which case no verified status
  // is drawn.
  const { user, phoneField } = form;
  const country = form.selectedCountry;
  // Undefined when the stored ID is not in the present list, for example after the cities were
  // replaced; the row then shows the prompt.
  const city = form.cities.find((c) => c.ID === form.city);
  // Three outcomes: a valid address is green; one that fails the test is red if
  // `form.emailCountry` is truthy, and otherwise has no mark, as the e-mail is then optional.
  const emailMark: Mark = validateEmail(form.email) ? 'green' : form.emailCountry ? 'red' : undefined;
  // Green when the form has judged the number valid, or when a would-be dealer's number is present
  // and untouched. With `mobileValid` false, `phoneNotEdited` true and a non-empty `mobile` the
  // mark is green in "becomeADealer" mode and red in another; once `phoneNotEdited` is false,
  // validity alone decides.
  const mobileMark = mark(form.mobileValid || (mode === 'becomeADealer' && form.phoneNotEdited && form.mobile !== ''));
  // Two keys force a fresh mount. The number field is keyed by country code, so another country
  // starts a new field with that country and the number then in the form. The city picker is keyed
  // by its IDs, so cities 3 and 5 give "3,5" and a different list gets a new picker. The e-mail
  // status describes the address stored on `user`, not the text being typed, and the mobile status
  // is left out when `emailCountry` is truthy.
  return (
    <>
      <Block label={Languages.Country} mark={mark(!!country)}>
        <Pressable
          accessibilityRole="button"
          disabled={countryLocked(user, form.emailCountry)}
          onPress={onChooseCountry}
          style={formStyles.chooser}
          testID="dealer-country"
        >
          {country ? (
            <Image source={{ uri: ServerImageUrl(flagPath(country.cca2.toLowerCase()), '.png') }} style={styles.flag} />
          ) : null}
          <AppText style={formStyles.chooserText}>{country ? country.name : Languages.SelectYourCountry}</AppText>
        </Pressable>
      </Block>
      <Block
        label={Languages.Email}
        mark={emailMark}
        extra={
          user && typeof user.Email === 'string' && user.Email !== '' ? (
            <View style={styles.statusRow}>
              <VerifiedStatus confirmed={isFlagSet(user.EmailConfirmed)} />
              {emailUnconfirmed(user) ? (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => emailDialog.current?.open()}
                  testID="dealer-email-verify"
                >
                  <AppText style={formStyles.link}>{Languages.VerifyNow}</AppText>
                </Pressable>
              ) : null}
            </View>
          ) : undefined
        }
      >
        <AppTextInput
          value={form.email}
          onChangeText={form.setEmail}
          placeholder={Languages.EnterYourEmailOptional}
          keyboardType="email-address"
          autoCapitalize="none"
          style={formStyles.input}
          testID="dealer-email"
        />
      </Block>
      <Block label={Languages.Phone2}>
        <AppTextInput
          value={form.phone2}
          onChangeText={form.setPhone2}
          placeholder={Languages.EnterYourPhoneOptional}
          keyboardType="phone-pad"
          style={formStyles.input}
          testID="dealer-phone2"
        />
      </Block>
      {country ? (
        <Block
          label={Languages.Mobile}
          mark={mobileMark}
          extra={user && !form.emailCountry ? <VerifiedStatus confirmed={isFlagSet(user.OTPConfirmed)} /> : undefined}
        >
          <PhoneNumberField
            key={country.cca2}
            ref={phoneField}
            initialCountry={country.cca2.toLowerCase()}
            initialValue={form.mobile || undefined}
            maxLength={16}
            onChangePhoneNumber={form.changeMobile}
            onReady={form.judgeMobile}
            testID="dealer-mobile"
          />
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.hideMobile }}
            aria-checked={form.hideMobile}
            onPress={() => form.setHideMobile(!form.hideMobile)}
            style={styles.check}
            testID="dealer-hide-mobile"
          >
            <Icon
              name={form.hideMobile ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={20}
              color={Color.secondary}
            />
            <AppText>{Languages.HideMobile}</AppText>
          </Pressable>
        </Block>
      ) : null}
      {form.cities.length > 0 ? (
        <Block label={Languages.City} mark={mark(form.city !== undefined)}>
          <ChooserRow
            text={city?.Name ?? Languages.SelectCity}
            onPress={() => cityPicker.current?.open()}
            testID="dealer-city"
          />
          <PickerSelectModal
            key={form.cities.map((c) => c.ID).join(',')}
            ref={cityPicker}
            data={form.cities}
            SelectedOptions={city ? [city] : []}
            onSelectOption={(o) => form.setCity(o.ID)}
            accessibilityLabel={Languages.City}
            testID="dealer-city-picker"
          />
        </Block>
      ) : null}
      <Block label="">
        <PlaceField location={form.userLocation} onChange={form.setUserLocation} />
      </Block>
    </>
  );
}

const styles = StyleSheet.create({
  flag: { width: 30, height: 20 },
  statusRow: { flexDirection: 'row', gap: 8 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
});
