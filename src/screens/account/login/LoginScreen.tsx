/*
 * Lays out the sign-in form and connects it to the hooks that do the work. useLoginData supplies
 * the entry state, validity flags and Continue handler; useOutsideSignIn supplies the provider
 * handlers and the props of the e-mail prompt. One veil object is passed to the outside sign-in
 * and also decides whether the covering layer is drawn. The screen itself only keeps the keyboard
 * padding and the refs to the scroll view and phone field.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { ButtonIndex, ScreenFrame } from '../../../components';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { AppleSignInButton } from '../../../platform/appleSignIn';
import { PhoneNumberField, type PhoneNumberFieldHandle } from '../../../components/PhoneNumberField';
import { PHONE_MAX_LENGTH } from '../shared/phoneLength';
import { usePhoneEntry } from '../shared/usePhoneEntry';
import { TermsLine } from '../shared/TermsLine';
import { EmailPromptModal } from './EmailPromptModal';
import { useLoginData } from './useLoginData';
import { useOutsideSignIn } from './useOutsideSignIn';
import { useVeil } from './useVeil';
import { Veil } from './Veil';

/**
 * The bundler resolves image paths at build time, so require needs a literal string here.
 */
const logo = require('../../../images/qarvendo.png');
const googleLogo = require('../../../images/google.png');

/**
 * Extra bottom padding while the keyboard is open. Added to the base of 20, it makes 270 on iOS
 * and 120 elsewhere.
 */
const keyboardRoom = Platform.OS === 'ios' ? 250 : 100;

/** Sign-in and registration: outside identities, or a start with a phone number or an e-mail address. */
export default function LoginScreen() {
  // Without the parameter the corner shows a close icon that goes back. With skippable set it
  // shows Skip, which replaces this screen with PostOfferScreen, so going back does not return
  // here.
  const { skippable = false } = useRouteParams<'LoginScreen'>();
  const navigation = useAppNavigation();
  const data = useLoginData(skippable);
  const veil = useVeil();
  // The hook gets the same veil object that the render below reads. A second useVeil call here
  // would not be tied to the layer on screen.
  const outside = useOutsideSignIn(veil);
  // Null while data is loading, since the ScrollView is not mounted then; hence the optional call
  // in the keyboard handler.
  const scroll = useRef<ScrollView>(null);
  const [extraRoom, setExtraRoom] = useState(0);
  // Filled only while the phone field is mounted, which needs finished loading, phone mode and a
  // known country.
  const phoneField = useRef<PhoneNumberFieldHandle>(null);
  // In e-mail mode the hook is given no country, because no phone field is mounted. Switching back
  // mounts a new field that starts from data.username, so that value must outlive the field for a
  // typed number to reappear.
  const onPhoneChange = usePhoneEntry(phoneField, data.emailShown ? undefined : data.phoneCountry, data.setUsername);

  // The empty dependency list subscribes once per mount. The handlers use only a state setter, a
  // ref and a module constant, so they cannot go stale; a handler that read props or state would
  // need them as dependencies.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setExtraRoom(keyboardRoom);
      // The new padding takes effect only after a render and layout. Scrolling at once would stop
      // at the old end of the content, so the scroll waits 200 ms.
      timer = setTimeout(() => scroll.current?.scrollToEnd(), 200);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setExtraRoom(0));
    // Cancels a scroll still waiting when the screen goes away and removes both listeners, which
    // would otherwise outlive it.
    return () => {
      if (timer) clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Looks only at the entry mode on display: a valid phone number does not count while the e-mail
  // field is shown. The result just picks the Continue button's colour, and a disabled button is
  // gray whatever it says.
  const entryValid = data.emailShown ? data.emailValid : data.phoneValid;

  // The prompt and the veil sit outside the loading condition, so a reload that removes the form
  // does not unmount them. The veil comes last and covers the form. Inside the form, "handled"
  // lets a button react to the first tap while the keyboard is open, instead of that tap only
  // closing it. With hidePhone the Phone switch disappears and the Email switch is disabled,
  // leaving no way to change mode. Without a phone country, phone mode shows just the empty frame.
  return (
    <ScreenFrame loading={data.isLoading}>
      {data.isLoading ? null : (
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: 20 + extraRoom }]}
        >
          <View style={styles.corner}>
            {skippable ? (
              <Pressable accessibilityRole="button" onPress={() => navigation.replace('PostOfferScreen')} hitSlop={10}>
                <AppText style={styles.skip}>{Languages.Skip}</AppText>
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={Languages.Close}
                onPress={() => navigation.goBack()}
                hitSlop={10}
              >
                <Icon name="close" size={28} color={Color.primary} />
              </Pressable>
            )}
          </View>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            accessibilityLabel="QarVendo"
          />

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Languages.SignUpWithFacebook}
            onPress={outside.onFacebookPress}
            style={[styles.identity, { backgroundColor: Color.facebook }]}
          >
            <Icon name="facebook" size={24} color="#fff" />
            <AppText style={styles.identityTextLight}>{Languages.SignUpWithFacebook}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Languages.SignUpWithGoogle}
            onPress={outside.onGooglePress}
            style={[styles.identity, styles.google]}
          >
            <Image source={googleLogo} style={styles.googleLogo} />
            <AppText style={styles.identityTextDark}>{Languages.SignUpWithGoogle}</AppText>
          </Pressable>
          <View style={styles.apple}>
            <AppleSignInButton onPress={outside.onAppleButtonPress} />
          </View>

          <View style={styles.separator}>
            <View style={styles.line} />
            <AppText style={styles.or}>{Languages.Or}</AppText>
            <View style={styles.line} />
          </View>

          <View style={styles.modeLine}>
            <AppText style={styles.modeText}>{Languages.EnterYour} </AppText>
            {data.hidePhone ? null : (
              <>
                <Pressable accessibilityRole="button" onPress={() => data.setEmailShown(false)}>
                  <AppText style={[styles.modeText, data.emailShown ? styles.inactive : styles.active]}>
                    {Languages.Phone}
                  </AppText>
                </Pressable>
                <AppText style={styles.modeText}> {Languages.Or} </AppText>
              </>
            )}
            <Pressable accessibilityRole="button" disabled={data.hidePhone} onPress={() => data.setEmailShown(true)}>
              <AppText style={[styles.modeText, data.emailShown ? styles.active : styles.inactive]}>
                {Languages.Email}
              </AppText>
            </Pressable>
          </View>

          {data.emailShown ? (
            <AppTextInput
              style={[styles.field, styles.emailField, data.emailValid && styles.validField]}
              value={data.email}
              onChangeText={data.setEmail}
              placeholder={Languages.EnterYourEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
            />
          ) : (
            <View style={[styles.field, data.phoneValid && styles.validField]}>
              {data.phoneCountry ? (
                <PhoneNumberField
                  ref={phoneField}
                  initialCountry={data.phoneCountry}
                  initialValue={data.username || undefined}
                  maxLength={PHONE_MAX_LENGTH}
                  onChangePhoneNumber={onPhoneChange}
                  testID="phone-number"
                />
              ) : null}
            </View>
          )}

          <ButtonIndex
            text={Languages.Continue}
            onPress={data.onContinue}
            disabled={data.ButtonDisabled}
            containerStyle={[
              styles.continue,
              { backgroundColor: data.ButtonDisabled ? 'gray' : entryValid ? 'green' : Color.primary },
            ]}
          />
          <TermsLine />
        </ScrollView>
      )}
      <EmailPromptModal {...outside.prompt} />
      {veil.shown ? <Veil /> : null}
    </ScreenFrame>
  );
}

/**
 * In a style array later entries win, so validField must stay after field for its green border and
 * tint to show. The google style likewise comes after identity and adds to it. Colours that depend
 * on state, such as the Continue button's background, are set inline in the render.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 10 },
  corner: { alignItems: 'flex-end', minHeight: 32 },
  skip: { color: Color.primary, fontSize: 17 },
  logo: { width: '80%', height: 120, alignSelf: 'center', marginVertical: 10 },
  // A label too long for one line ("Zarejestruj się przez Facebooka" on a small phone) makes the button taller.
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 45,
    paddingHorizontal: 10,
    borderRadius: 5,
    marginBottom: 10,
  },
  google: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd' },
  googleLogo: { width: 24, height: 24 },
  identityTextLight: { color: '#fff', marginHorizontal: 10, flexShrink: 1, textAlign: 'center' },
  identityTextDark: { color: '#333', marginHorizontal: 10, flexShrink: 1, textAlign: 'center' },
  apple: { marginBottom: 10 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  line: { flex: 1, height: 1, backgroundColor: '#ccc' },
  or: { marginHorizontal: 10, color: '#666' },
  modeLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 8 },
  modeText: { fontSize: 18 },
  active: { color: Color.primary, textDecorationLine: 'underline' },
  inactive: { color: Color.secondary },
  field: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 5,
    backgroundColor: '#fff',
    justifyContent: 'center',
    marginBottom: 14,
  },
  emailField: { paddingHorizontal: 10 },
  validField: { borderColor: 'green', backgroundColor: 'rgba(0,255,0,0.2)' },
  continue: { borderRadius: 5, marginBottom: 12 },
});
