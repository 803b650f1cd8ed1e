/*
 * Draws the one form behind dealer sign-up, becoming a dealer and editing a dealer, and leaves the
 * work to two hooks. useDealerForm holds the field values, the loading state and the banner;
 * useDealerSubmit takes that form object and supplies the submit call and the button's flags. The
 * mode is worked out from the route params and decides which blocks appear, such as the password
 * field or the pictures. Until the form has loaded, a spinner or a retry frame takes its place.
 * Whether the country chooser and the password dialog are open is kept here, because the controls
 * that open them sit elsewhere in the tree.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { Icon } from '../../../ui/Icon';
import { ImagePopUp, type ImagePopUpHandle } from '../../../components/ImagePopUp';
import { LogoSpinner } from '../../../components/LogoSpinner';
import { NewHeader } from '../../../components/NewHeader';
import type { OTPModalHandle } from '../../../components/OTPModal.types';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { openRoute } from '../../../navigation/openRoute';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { CountryChooser } from '../../../components/CountryChooser';
import { PasswordField } from '../shared/PasswordField';
import { DealerCodeDialogs } from './DealerCodeDialogs';
import { DealerCompanyFields } from './DealerCompanyFields';
import { DealerContactFields } from './DealerContactFields';
import { Block, formStyles, mark } from './DealerFormBlock';
import { DealerPasswordDialog } from './DealerPasswordDialog';
import { DealerPictures } from './DealerPictures';
import { modeOf, type DealerMode } from './dealerSignUpRules';
import { useDealerForm } from './useDealerForm';
import { useDealerSubmit } from './useDealerSubmit';

/** The pop-up banner opens once, a second after it arrived, if the form is on screen by then. */
function useBannerPopUp(bannerImage: unknown, loading: boolean) {
  // Filled only while ImagePopUp is mounted, which needs a banner and a loaded form; hence the
  // optional call in the timer.
  const popUp = useRef<ImagePopUpHandle>(null);
  // Mirrors loading for the timer callback, which would otherwise see the value from the render
  // that started it.
  const loadingRef = useRef(loading);
  useEffect(() => {
    loadingRef.current = loading;
  }, [loading]);
  // Depends on the image alone. With loading in the list too, the end of loading would restart the
  // countdown.
  useEffect(() => {
    if (!bannerImage) return undefined;
    const timer = setTimeout(() => {
      // Checked when the timer fires: with the banner at 0 ms, a form loaded at 800 ms gets the
      // pop-up at 1000 ms, while one loaded at 1500 ms does not get it for this banner.
      if (!loadingRef.current) popUp.current?.open();
    }, 1000);
    // Clears the countdown on unmount or when another image replaces this one, so at most one
    // timer is pending.
    return () => clearTimeout(timer);
  }, [bannerImage]);
  return popUp;
}

/**
 * Sign-up is the fallback branch, so a mode added to DealerMode would show the sign-up label until
 * it gets a case here.
 */
const submitLabelOf = (mode: DealerMode) =>
  mode === 'becomeADealer' ? Languages.BecomeADealer : mode === 'edit' ? Languages.Confirm : Languages.SignUp;

/** The dealer account form: a visitor's sign-up, a member's request to become a dealer, a dealer's edit. */
export default function DealerSignUpScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'DealerSignUp'>();
  // Fixed at the first render. Later changes to the route params don't switch a half-filled form
  // to other blocks or another submit label.
  const [mode] = useState(() => modeOf(params));
  const form = useDealerForm(mode);
  const submit = useDealerSubmit(form);
  // Taken once per mount, so DealerPictures gets the same time on every render instead of a new
  // string with each keystroke.
  const [openTime] = useState(() => new Date().toISOString());
  const [choosingCountry, setChoosingCountry] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  // Shared by two siblings: DealerContactFields and DealerCodeDialogs both receive this ref, so it
  // has to live in their common parent.
  const emailDialog = useRef<OTPModalHandle>(null);
  const popUp = useBannerPopUp(form.bannerImage, form.loading);

  const header = <NewHeader navigation={navigation} back />;
  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on each render. A failed load is shown only while loading is still true; once loading is
  // false, loadFailed is not looked at.
  if (form.loading) {
    return form.loadFailed ? (
      <ScreenFrame topBar={header} failed onRetry={form.retry} />
    ) : (
      <ScreenFrame>
        <LogoSpinner fullStretch />
      </ScreenFrame>
    );
  }

  // The password mark changes at six characters: '12345' is not enough, '123456' is. An empty cca2
  // falls back to 'qa', and the code is upper-cased before it reaches the chooser, giving 'QA'.
  return (
    <ScreenFrame topBar={header} testID="dealer-sign-up">
      {form.bannerImage ? <ImagePopUp ref={popUp} Banner={form.bannerImage} /> : null}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {mode === 'edit' ? (
          <DealerPictures
            userId={form.userId}
            time={openTime}
            picked={form.picked}
            onPick={(source, banner) => void form.pickPicture(source, banner)}
          />
        ) : null}
        {mode !== 'edit' ? <AppText style={styles.notice}>{Languages.EnterDealerInfo}</AppText> : null}
        <DealerCompanyFields form={form} />
        <DealerContactFields
          form={form}
          mode={mode}
          emailDialog={emailDialog}
          onChooseCountry={() => setChoosingCountry(true)}
        />
        {mode === 'signUp' ? (
          <Block label={Languages.Password} mark={mark(form.password.length >= 6)}>
            <PasswordField
              value={form.password}
              onChangeText={form.setPassword}
              placeholder={Languages.EnterPassword}
              testID="dealer-password"
            />
          </Block>
        ) : null}
        {mode === 'edit' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setPasswordOpen(true)}
            style={styles.passwordRow}
            testID="dealer-change-password"
          >
            <Icon name="lock" size={20} color="#444" />
            <AppText>{Languages.ChangePassword}</AppText>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="link" onPress={() => openRoute('PrivacyPolicy')} testID="dealer-terms">
          <AppText style={styles.terms}>
            {Languages.dealerTerms} <AppText style={formStyles.link}>{Languages.TermsAndCondition}</AppText>{' '}
            {Languages.ofQarvendo}
          </AppText>
        </Pressable>
        <ButtonIndex
          text={submitLabelOf(mode)}
          disabled={submit.disableSignUp}
          onPress={() => void submit.submit()}
          containerStyle={[styles.submit, submit.complete && styles.complete, submit.disableSignUp && styles.busy]}
          testID="dealer-submit"
        />
      </ScrollView>
      <CountryChooser
        withButton={false}
        visible={choosingCountry}
        countryCode={(form.cca2 || 'qa').toUpperCase()}
        translation={Languages.translation}
        withFilter
        filterPlaceholder={Languages.Search}
        autoFocusFilter={false}
        withCloseButton
        onClose={() => setChoosingCountry(false)}
        onSelect={(chosen) => {
          // The chooser's visibility is this screen's state, so a choice has to reset it as well
          // as pass the country to the form.
          setChoosingCountry(false);
          form.selectCountry(chosen);
        }}
      />
      <DealerPasswordDialog
        visible={passwordOpen}
        onClose={() => setPasswordOpen(false)}
        changePassword={form.changePassword}
      />
      <DealerCodeDialogs form={form} submit={submit} emailDialog={emailDialog} />
    </ScreenFrame>
  );
}

/**
 * In the submit button's style array the later entry wins: green for a complete form replaces the
 * primary colour, and the grey of a disabled button replaces both.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: 40 },
  notice: { color: 'red', textAlign: 'center', marginVertical: 10, paddingHorizontal: 16 },
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, paddingVertical: 12 },
  terms: { textAlign: 'center', marginHorizontal: 16, marginTop: 16 },
  submit: { backgroundColor: Color.primary, marginHorizontal: 16, marginTop: 16, borderRadius: 5 },
  complete: { backgroundColor: 'green' },
  busy: { backgroundColor: '#999' },
});
