/*
 * Draws the password reset screen and connects its inputs to the form hook. The user picks the
 * phone or the e-mail way, and what is typed goes into the form, which supplies validity, the
 * confirm action and the name being reset. The code dialog is rendered here but shared with the
 * form through a ref, and it calls `onVerified` when the code has been accepted. The phone field
 * is likewise reached through a ref, because its country and value are set and read by call and
 * not by props.
 */
import { useRef, useState } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { ButtonIndex, OTPVerificationFlow, ScreenFrame, type OTPModalHandle } from '../../../components';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { isRTL } from '../../../common/layoutDirection';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { CountryChooser } from '../../../components/CountryChooser';
import { PhoneNumberField, type PhoneNumberFieldHandle } from '../../../components/PhoneNumberField';
import { PHONE_MAX_LENGTH } from '../shared/phoneLength';
import { usePhoneEntry } from '../shared/usePhoneEntry';
import { useForgotPassword } from './useForgotPassword';

const logo = require('../../../images/qarvendo.png');

/** Password reset: a code to the phone number or e-mail address, then the new password. */
export default function ForgotPassword() {
  // The route may come without parameters, so a missing flag means the phone way is offered.
  // Below, the comparison with true keeps any other value from counting as an e-mail country.
  const { isEmailBasedCountry = false } = useRouteParams<'ForgotPassword'>();
  const navigation = useAppNavigation();
  // Created here and handed to the form hook, so the hook can reach the dialog that this component
  // renders at its end.
  const dialog = useRef<OTPModalHandle>(null);
  // The form keeps the typed values, so they outlast the inputs: switching to e-mail unmounts the
  // phone field, and on return `form.username` is handed back as its initial value. The dialog's
  // text, check and resend all take `form.resetName`, so the three concern the same account.
  const form = useForgotPassword(isEmailBasedCountry === true, dialog);
  // Sizes the logo from the window at each render: a width of 400 gives 320 by 120.
  const { width } = Dimensions.get('window');
  // The chooser is opened by the flag in the phone field and has no button of its own. Both
  // selecting and dismissing must reset this, as the chooser's visibility follows it.
  const [chooserOpen, setChooserOpen] = useState(false);
  // Null while the e-mail way is shown or no phone country is known, since the field is not
  // rendered then; calls through it therefore use optional chaining.
  const phoneField = useRef<PhoneNumberFieldHandle>(null);
  // On the e-mail way no country is passed, because there is no mounted field to hold to one.
  const onPhoneChange = usePhoneEntry(phoneField, form.emailShown ? undefined : form.phoneCountry, form.setUsername);

  return (
    <ScreenFrame>
      <View style={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.GoBack}
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={10}
        >
          <Icon name={isRTL() ? 'arrow-right' : 'arrow-left'} size={25} color={Color.primary} />
        </Pressable>
        <Image
          source={logo}
          style={[styles.logo, { width: width * 0.8, height: width * 0.3 }]}
          resizeMode="contain"
          accessibilityLabel="QarVendo"
        />

        <View style={styles.modeLine}>
          <AppText style={styles.modeText}>{Languages.EnterYour} </AppText>
          {form.hidePhone ? null : (
            <>
              <Pressable accessibilityRole="button" onPress={() => form.setEmailShown(false)}>
                <AppText style={[styles.modeText, form.emailShown ? styles.inactive : styles.active]}>
                  {Languages.Phone}
                </AppText>
              </Pressable>
              <AppText style={styles.modeText}> {Languages.Or} </AppText>
            </>
          )}
          <Pressable accessibilityRole="button" onPress={() => form.setEmailShown(true)}>
            <AppText style={[styles.modeText, form.emailShown ? styles.active : styles.inactive]}>
              {Languages.Email}
            </AppText>
          </Pressable>
        </View>

        {form.emailShown ? (
          <AppTextInput
            style={[styles.field, styles.email, form.valid && styles.valid]}
            value={form.email}
            onChangeText={form.setEmail}
            placeholder={Languages.EnterYourEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        ) : (
          <View style={[styles.field, form.valid && styles.valid]}>
            {form.phoneCountry ? (
              <>
                <PhoneNumberField
                  ref={phoneField}
                  initialCountry={form.phoneCountry}
                  initialValue={form.username || undefined}
                  maxLength={PHONE_MAX_LENGTH}
                  onChangePhoneNumber={onPhoneChange}
                  onPressFlag={() => setChooserOpen(true)}
                  testID="phone-number"
                />
                <CountryChooser
                  withButton={false}
                  visible={chooserOpen}
                  countryCode={form.cca2}
                  translation={Languages.translation}
                  filterPlaceholder={Languages.Search}
                  autoFocusFilter={false}
                  transparent
                  onSelect={(country) => {
                    setChooserOpen(false);
                    // The field takes lower-case codes and the form upper-case ones: 'QA' goes to
                    // the field as 'qa' and back to the form as 'QA'. Mixing them up would break
                    // comparisons of the codes.
                    const code = country.cca2.toLowerCase();
                    phoneField.current?.selectCountry(code);
                    // Read after the country has been selected, so the form takes the field's
                    // value as it stands under the new country and not the number from before.
                    // Without a mounted field the name becomes empty.
                    form.setUsername(phoneField.current?.getValue() ?? '');
                    // Keeps the form's country in step with the field; the chooser also takes its
                    // current country from here.
                    form.setCca2(code.toUpperCase());
                  }}
                  onClose={() => setChooserOpen(false)}
                />
              </>
            ) : null}
          </View>
        )}

        <ButtonIndex
          text={Languages.Confirm}
          onPress={form.onConfirm}
          containerStyle={[styles.button, { backgroundColor: form.valid ? 'green' : Color.primary }]}
        />
      </View>
      <OTPVerificationFlow
        ref={dialog}
        OTPMessage={Languages.WeHaveSentTheOTP}
        EnterMessage={Languages.forgotpassOTPMessage}
        Username={form.resetName}
        check={{ operation: 'ConfirmResetCode', username: form.resetName, langid: Languages.langID }}
        resend={{ operation: 'ForgotPasswordInit', params: { langid: Languages.langID, username: form.resetName } }}
        onVerified={form.onVerified}
      />
    </ScreenFrame>
  );
}

/**
 * The order in the style arrays matters, as later entries win. `valid` comes after `field` and
 * turns the grey border green, `email` lowers the minimum height from 46 to 40, and the inline
 * colour on the confirm button replaces the one in `button`.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: Platform.OS === 'ios' ? 40 : 10 },
  back: { alignSelf: 'flex-start', padding: 4 },
  logo: { alignSelf: 'center' },
  modeLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 8 },
  modeText: { fontSize: 18 },
  active: { color: Color.primary, textDecorationLine: 'underline' },
  inactive: { color: Color.secondary },
  field: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: 'lightgrey',
    borderRadius: 5,
    backgroundColor: '#fff',
    justifyContent: 'center',
    marginBottom: 14,
  },
  email: { height: 40, minHeight: 40, paddingHorizontal: 10 },
  valid: { borderColor: 'green', backgroundColor: 'rgba(0,255,0,0.2)' },
  button: { borderRadius: 5, backgroundColor: Color.primary },
});
