import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { Icon } from '../../../ui/Icon';
import { ImagePopUp, type ImagePopUpHandle } from '../../../components/ImagePopUp';
import { LogoSpinner } from '../../../components/LogoSpinner';
import { NewHeader } from '../../../components/NewHeader';
import type { OTPModalHandle } from '../../../components/OTPModal.types';
import { PickerSelectModal, type PickerSelectHandle } from '../../../components/PickerSelectModal';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { validateEmail } from '../../../common/validateEmail';
import { openRoute } from '../../../navigation/openRoute';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { CountryChooser } from '../../../components/CountryChooser';
import { PhoneNumberField } from '../../../components/PhoneNumberField';
import { isFlagSet } from '../../../services/loose';
import { ServerImageUrl, flagPath } from '../../../services/ServerImageUrl';
import { DialogFrame } from '../shared/DialogFrame';
import { PasswordField } from '../shared/PasswordField';
import { DealerCodeDialogs } from './DealerCodeDialogs';
import { DealerPictures } from './DealerPictures';
import { countryLocked, emailUnconfirmed, modeOf } from './dealerSignUpRules';
import { MultiSelectModal } from './MultiSelectModal';
import { PlaceField } from './PlaceField';
import { useDealerForm } from './useDealerForm';
import { useDealerSubmit } from './useDealerSubmit';

type Mark = 'red' | 'green' | undefined;

function Block({
  label,
  mark,
  children,
  extra,
  testID,
}: {
  label: string;
  mark?: Mark;
  children: ReactNode;
  extra?: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={[styles.block, mark && { borderBottomColor: mark === 'red' ? 'red' : 'green', borderBottomWidth: 1.5 }]}
      testID={testID}
    >
      <View style={styles.labelRow}>
        <AppText style={styles.label}>{label}</AppText>
        {extra}
      </View>
      {children}
    </View>
  );
}

const mark = (ok: boolean): Mark => (ok ? 'green' : 'red');

function ChooserRow({
  text,
  onPress,
  testID,
  disabled,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onPress} style={styles.chooser} testID={testID}>
      <AppText style={styles.chooserText}>{text}</AppText>
      <Icon name="menu-down" size={22} color="#666" />
    </Pressable>
  );
}

const chosenText = (count: number, prompt: string) => (count > 0 ? `${count} ${Languages.Selected}` : prompt);

/** The dealer account form: a visitor's sign-up, a member's request to become a dealer, a dealer's edit. */
export default function DealerSignUpScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'DealerSignUp'>();
  const [mode] = useState(() => modeOf(params));
  const form = useDealerForm(mode);
  const submit = useDealerSubmit(form);
  const [openTime] = useState(() => new Date().toISOString());
  const [choosingCountry, setChoosingCountry] = useState(false);
  const [choosing, setChoosing] = useState<'competence' | 'makes' | undefined>(undefined);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const classificationPicker = useRef<PickerSelectHandle>(null);
  const cityPicker = useRef<PickerSelectHandle>(null);
  const popUp = useRef<ImagePopUpHandle>(null);
  const emailDialog = useRef<OTPModalHandle>(null);
  const { user, loading, phoneField } = form;

  // The pop-up banner opens once, a second after it arrived, if the form is on screen by then.
  const loadingRef = useRef(loading);
  useEffect(() => {
    loadingRef.current = loading;
  }, [loading]);
  useEffect(() => {
    if (!form.bannerImage) return undefined;
    const timer = setTimeout(() => {
      if (!loadingRef.current) popUp.current?.open();
    }, 1000);
    return () => clearTimeout(timer);
  }, [form.bannerImage]);

  const header = <NewHeader navigation={navigation} back />;
  if (loading) {
    return form.loadFailed ? (
      <ScreenFrame topBar={header} failed onRetry={form.retry} />
    ) : (
      <ScreenFrame>
        <LogoSpinner fullStretch />
      </ScreenFrame>
    );
  }

  const country = form.selectedCountry;
  const classification = form.classifications.find((c) => c.ID === form.classification);
  const city = form.cities.find((c) => c.ID === form.city);
  const emailMark: Mark = validateEmail(form.email) ? 'green' : form.emailCountry ? 'red' : undefined;
  const mobileMark = mark(form.mobileValid || (mode === 'becomeADealer' && form.phoneNotEdited && form.mobile !== ''));
  const submitLabel =
    mode === 'becomeADealer' ? Languages.BecomeADealer : mode === 'edit' ? Languages.Confirm : Languages.SignUp;
  const status = (confirmed: boolean) => (
    <AppText style={{ color: confirmed ? 'green' : 'red' }}>
      {confirmed ? Languages.Verified : Languages.Unverified}
    </AppText>
  );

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
        <Block label={Languages.CompanyName} mark={mark(form.companyName.length >= 3)}>
          <AppTextInput
            value={form.companyName}
            onChangeText={form.setCompanyName}
            placeholder={Languages.EnterCompanyName}
            style={styles.input}
            testID="dealer-company"
          />
        </Block>
        {form.classifications.length > 0 ? (
          <Block label={Languages.Classification} mark={mark(form.classification !== undefined)}>
            <ChooserRow
              text={classification?.Name ?? Languages.SelectWorkClassifications}
              onPress={() => classificationPicker.current?.open()}
              testID="dealer-classification"
            />
            <PickerSelectModal
              ref={classificationPicker}
              data={form.classifications}
              SelectedOptions={classification ? [classification] : []}
              onSelectOption={(o) => form.setClassification(o.ID)}
              accessibilityLabel={Languages.Classification}
              testID="dealer-classification-picker"
            />
          </Block>
        ) : null}
        <Block label={Languages.CompetenceOfCompany} mark={mark(form.selectedCompetence.length > 0)}>
          <ChooserRow
            text={chosenText(form.selectedCompetence.length, Languages.PleaseSelectWorkType)}
            onPress={() => setChoosing('competence')}
            testID="dealer-competence"
          />
        </Block>
        {form.selectedCompetence.length > 0 ? (
          <Block label={Languages.Makes} mark={mark(form.selectedMakes.length > 0)}>
            <ChooserRow
              text={chosenText(form.selectedMakes.length, Languages.SelectMakesYoureWorkingWith)}
              onPress={() => setChoosing('makes')}
              testID="dealer-makes"
            />
          </Block>
        ) : null}
        <MultiSelectModal
          visible={choosing === 'competence'}
          onClose={() => setChoosing(undefined)}
          options={form.competences}
          selected={form.selectedCompetence}
          onChange={form.changeCompetences}
          testID="dealer-competence-picker"
        />
        <MultiSelectModal
          visible={choosing === 'makes'}
          onClose={() => setChoosing(undefined)}
          options={form.makes}
          selected={form.selectedMakes}
          onChange={form.changeMakes}
          searchPlaceholder={Languages.SearchMakes}
          testID="dealer-makes-picker"
        />
        <Block label={Languages.Vat}>
          <AppTextInput
            value={form.vat}
            onChangeText={form.setVat}
            placeholder={Languages.EnterVat}
            style={styles.input}
            testID="dealer-vat"
          />
        </Block>
        <Block label={Languages.AboutCompany}>
          <AppTextInput
            value={form.aboutCo}
            onChangeText={form.setAboutCo}
            placeholder={Languages.EnterCompanyDescription}
            multiline
            numberOfLines={5}
            style={[styles.input, styles.about]}
            testID="dealer-about"
          />
        </Block>
        <Block label={Languages.Country} mark={mark(!!country)}>
          <Pressable
            accessibilityRole="button"
            disabled={countryLocked(user, form.emailCountry)}
            onPress={() => setChoosingCountry(true)}
            style={styles.chooser}
            testID="dealer-country"
          >
            {country ? (
              <Image
                source={{ uri: ServerImageUrl(flagPath(country.cca2.toLowerCase()), '.png') }}
                style={styles.flag}
              />
            ) : null}
            <AppText style={styles.chooserText}>{country ? country.name : Languages.SelectYourCountry}</AppText>
          </Pressable>
        </Block>
        <Block
          label={Languages.Email}
          mark={emailMark}
          extra={
            user && typeof user.Email === 'string' && user.Email !== '' ? (
              <View style={styles.statusRow}>
                {status(isFlagSet(user.EmailConfirmed))}
                {emailUnconfirmed(user) ? (
                  <Pressable
                    accessibilityRole="link"
                    onPress={() => emailDialog.current?.open()}
                    testID="dealer-email-verify"
                  >
                    <AppText style={styles.link}>{Languages.VerifyNow}</AppText>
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
            style={styles.input}
            testID="dealer-email"
          />
        </Block>
        <Block label={Languages.Phone2}>
          <AppTextInput
            value={form.phone2}
            onChangeText={form.setPhone2}
            placeholder={Languages.EnterYourPhoneOptional}
            keyboardType="phone-pad"
            style={styles.input}
            testID="dealer-phone2"
          />
        </Block>
        {country ? (
          <Block
            label={Languages.Mobile}
            mark={mobileMark}
            extra={user && !form.emailCountry ? status(isFlagSet(user.OTPConfirmed)) : undefined}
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
            {Languages.dealerTerms} <AppText style={styles.link}>{Languages.TermsAndCondition}</AppText>{' '}
            {Languages.ofQarvendo}
          </AppText>
        </Pressable>
        <ButtonIndex
          text={submitLabel}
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
          setChoosingCountry(false);
          form.selectCountry(chosen);
        }}
      />
      <DialogFrame
        visible={passwordOpen}
        onClose={() => setPasswordOpen(false)}
        title={Languages.ChangePassword}
        testID="dealer-password-dialog"
        buttons={[
          {
            text: Languages.Cancel,
            onPress: () => {
              setNewPassword('');
              setPasswordOpen(false);
            },
          },
          {
            text: Languages.Change,
            onPress: () => void form.changePassword(newPassword).then((done) => done && setPasswordOpen(false)),
          },
        ]}
      >
        <PasswordField
          value={newPassword}
          onChangeText={setNewPassword}
          placeholder={Languages.newPassword}
          testID="dealer-new-password"
        />
      </DialogFrame>
      <DealerCodeDialogs form={form} submit={submit} emailDialog={emailDialog} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: 40 },
  notice: { color: 'red', textAlign: 'center', marginVertical: 10, paddingHorizontal: 16 },
  block: { marginHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: '#333' },
  input: { height: 40, paddingHorizontal: 4 },
  about: { height: 100, textAlignVertical: 'top' },
  chooser: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  chooserText: { flex: 1, color: '#555' },
  flag: { width: 30, height: 20 },
  statusRow: { flexDirection: 'row', gap: 8 },
  link: { color: Color.secondary },
  check: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, paddingVertical: 12 },
  terms: { textAlign: 'center', marginHorizontal: 16, marginTop: 16 },
  submit: { backgroundColor: Color.primary, marginHorizontal: 16, marginTop: 16, borderRadius: 5 },
  complete: { backgroundColor: 'green' },
  busy: { backgroundColor: '#999' },
});
