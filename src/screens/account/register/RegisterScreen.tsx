/*
 * Lays out the password step and leaves its state and submission to `useRegister`, which gets the
 * route's parameters and a handle to the code dialog. The hook's answers choose the layout: a new
 * account adds the name field and the sign-up label, a confirmed one the link to the forgotten
 * password. The length checks made here only colour the fields and the button. The dialog is
 * rendered after the content all the time, and both its success and its closing restart the app.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { ButtonIndex, OTPVerificationFlow, ScreenFrame, type OTPModalHandle } from '../../../components';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { isRTL } from '../../../common/layoutDirection';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { isFlagSet } from '../../../services/loose';
import { ResetToApp } from '../../../navigation/ResetToApp';
import { PasswordField } from '../shared/PasswordField';
import { TermsLine } from '../shared/TermsLine';
import { NAME_MAX_LENGTH, NAME_MIN_LENGTH, PASSWORD_MIN_LENGTH } from './registerRules';
import { useRegister } from './useRegister';

/**
 * The path must stay a literal, since the bundler resolves `require` for images at build time.
 */
const logo = require('../../../images/qarvendo.png');

/** The second step of a phone or e-mail sign-in: the password, and for a new account a name. */
export default function RegisterScreen() {
  const params = useRouteParams<'RegisterScreen'>();
  const navigation = useAppNavigation();
  // Shared by two parties: `OTPVerificationFlow` fills it when it mounts, and `useRegister`
  // receives it to reach the dialog. It is null until then, so it can't be used during the first
  // render.
  const dialog = useRef<OTPModalHandle>(null);
  const form = useRegister(params, dialog);
  // Chooses how the account name is shown: under an e-mail title, or as a bare box whose text
  // always runs left to right, so that a phone number keeps its order in a right-to-left layout.
  const byEmail = isFlagSet(params.email);
  // An absent parameter counts as not valid. The e-mail box turns green on this alone, the phone
  // box only for a new account as well: an existing phone account opened with `isValid: true`
  // keeps the plain box.
  const isValid = params.isValid === true;
  // Not used by this step itself, only handed on to `ForgotPassword`.
  const isEmailBasedCountry = isFlagSet(params.isEmailBasedCountry);
  // The name can be missing, which counts as length 0. Spaces count too, as nothing is trimmed
  // here.
  const nameOk = (form.name ?? '').length >= NAME_MIN_LENGTH;
  // Colours the password field for a new account only; an existing one gets no hint about length.
  // The button turns green when the account is new and both lengths suffice, yet it can be pressed
  // either way, so these flags don't guard `onSubmit`.
  const passwordOk = form.password.length >= PASSWORD_MIN_LENGTH;
  // Serves the arrow and the account name box alike: the name can't be edited here, so a tap on it
  // returns to the screen before.
  const back = () => navigation.goBack();

  // While `ButtonDisabled` is set the button is taken out altogether rather than greyed, which
  // leaves nothing to press twice.
  return (
    <ScreenFrame>
      <View style={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.GoBack}
          onPress={back}
          style={styles.back}
          hitSlop={10}
        >
          <Icon name={isRTL() ? 'arrow-right' : 'arrow-left'} size={25} color={Color.primary} />
        </Pressable>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="QarVendo" />

        {byEmail ? (
          <Pressable accessibilityRole="button" onPress={back}>
            <AppText style={styles.title}>{Languages.Email}</AppText>
            <View style={[styles.box, isValid && styles.valid]}>
              <AppText>{form.accountName}</AppText>
            </View>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={back}
            style={[styles.box, isValid && form.isNew && styles.valid]}
          >
            <AppText style={styles.ltr}>{form.accountName}</AppText>
          </Pressable>
        )}

        {form.isNew ? (
          <>
            <AppText style={styles.title}>{Languages.Name}</AppText>
            <AppTextInput
              style={[styles.box, styles.input, nameOk && styles.valid]}
              value={form.name ?? ''}
              onChangeText={form.setName}
              placeholder={Languages.EnterYourName}
              maxLength={NAME_MAX_LENGTH}
              autoComplete="name"
            />
          </>
        ) : null}

        <AppText style={styles.title}>{Languages.Password}</AppText>
        <PasswordField
          value={form.password}
          onChangeText={form.setPassword}
          placeholder={Languages.EnterYourPassword}
          style={form.isNew && passwordOk ? styles.valid : undefined}
        />

        {form.confirmed ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('ForgotPassword', { isEmailBasedCountry })}
            style={styles.forgot}
          >
            <AppText style={styles.forgotText}>{Languages.ForgotPassword}</AppText>
          </Pressable>
        ) : null}

        {form.ButtonDisabled ? null : (
          <ButtonIndex
            text={form.isNew ? Languages.SignUp : Languages.Login}
            onPress={form.onSubmit}
            containerStyle={[
              styles.button,
              { backgroundColor: form.isNew && nameOk && passwordOk ? 'green' : Color.primary },
            ]}
          />
        )}
        <TermsLine />
      </View>
      <OTPVerificationFlow
        ref={dialog}
        OTPMessage={Languages.WeHaveSentTheOTP}
        EnterMessage={Languages.EnterToVerifyAccount}
        Username={form.accountName}
        check={{ operation: 'UserVerifyOTP', userid: form.userid, username: form.accountName }}
        resend={{ operation: 'ForgotPasswordInit', params: { langid: Languages.langID, username: form.accountName } }}
        onVerified={() => ResetToApp()}
        onClosed={ResetToApp}
      />
    </ScreenFrame>
  );
}

/**
 * `valid` must follow `box` in the style arrays: both set the border colour and the background,
 * and the later entry wins.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 10 },
  back: { alignSelf: 'flex-start', padding: 4 },
  logo: { width: '80%', height: 120, alignSelf: 'center', marginVertical: 10 },
  title: { marginTop: 10, marginBottom: 4, color: Color.secondary },
  box: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 5,
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  input: { height: 44 },
  valid: { borderColor: 'green', backgroundColor: 'rgba(0,255,0,0.2)' },
  ltr: { writingDirection: 'ltr' },
  forgot: { marginTop: 10, alignSelf: 'flex-end' },
  forgotText: { color: Color.secondary, textDecorationLine: 'underline' },
  button: { borderRadius: 5, marginTop: 18 },
});
