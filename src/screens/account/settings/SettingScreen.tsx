/*
 * Lays out the settings panel as a scrolling list of rows, with the country chooser and the
 * currency picker mounted beside the list. Data and changes come from useSettings; this component
 * holds just the chooser's visibility and a ref to the picker. A tap on the country or currency
 * row opens its dialog, and the picked entry goes back to the hook, which saves it and restarts
 * the app.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';
import { NewHeader } from '../../../components/NewHeader';
import { PickerSelectModal, type PickerSelectHandle } from '../../../components/PickerSelectModal';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { CountryChooser } from '../../../components/CountryChooser';
import { flagUrl } from '../../../services/countryFlag';
import { openUrl } from '../../../platform/urlOpener';
import { APP_VERSION_TEXT, supportMailLink } from './settingsRules';
import { LanguageSwitcher } from './LanguageSwitcher';
import { useSettings } from './useSettings';

/**
 * One bordered row: a pressable line with the label at the start and an optional element at the
 * end. Children are drawn below that line and outside its Pressable, so tapping a language cell
 * doesn't also press the row.
 */
function Row({
  label,
  onPress,
  end,
  testID,
  children,
}: {
  label: string;
  /**
   * May be left out, as for the languages row, where the controls are the children.
   */
  onPress?: () => void;
  /**
   * Drawn inside the pressable line, so a tap on the flag or the currency name counts as a tap on
   * the row.
   */
  end?: ReactNode;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.rowBox}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
        {/* Some texts start with a space for their place inside a sentence; a row starts at its edge. */}
        <AppText style={styles.label}>{label.trim()}</AppText>
        {end}
      </Pressable>
      {children}
    </View>
  );
}

/** The settings panel: support, legal pages, country, currency, language, sign-out, version. */
export function Setting() {
  const navigation = useAppNavigation();
  // Called once here and shared by the rows and both dialogs, so they work on the same country,
  // currency and sign-out state.
  const settings = useSettings();
  // The chooser is controlled through this flag, while the currency picker is opened by calling
  // its ref.
  const [choosingCountry, setChoosingCountry] = useState(false);
  // Null until the currencies have loaded, because the picker is mounted only then; the currency
  // row makes the same check before it calls open.
  const picker = useRef<PickerSelectHandle>(null);
  // Parts that need data wait for it. Without a country code there is no flag and no chooser, and
  // a tap on that row does nothing. The sign-out row shows only for a signed-in user and gives way
  // to the spinner while signing out, which also takes away the button. The currency picker gets a
  // list of one selected entry or none, and 70% of the window's width: 280 of 400.
  return (
    <ScreenFrame topBar={<NewHeader navigation={navigation} back />} testID="settings-screen">
      <ScrollView style={styles.list}>
        <Row label={Languages.contactus} onPress={() => void openUrl(supportMailLink())} testID="settings-contact" />
        <Row
          label={Languages.TermsAndCondition}
          onPress={() => navigation.navigate('PrivacyPolicy')}
          testID="settings-terms"
        />
        <Row
          label={Languages.PrivacyPolicy}
          onPress={() => navigation.navigate('PrivacyPolicy', { isPrivacy: true })}
          testID="settings-privacy"
        />
        <Row
          label={Languages.Country}
          onPress={() => settings.countryCode && setChoosingCountry(true)}
          end={
            settings.countryCode ? (
              <Image source={{ uri: flagUrl(settings.countryCode) }} style={styles.flag} resizeMode="contain" />
            ) : null
          }
          testID="settings-country"
        />
        <Row
          label={Languages.Currency}
          onPress={() => settings.currencies && picker.current?.open()}
          end={
            <View style={styles.end}>
              <AppText>{String(settings.currency?.Name ?? '')}</AppText>
              <Icon name="menu-down" size={22} color="#000" />
            </View>
          }
          testID="settings-currency"
        />
        <Row label={Languages.AvailableLanguages}>
          <LanguageSwitcher />
        </Row>
        {settings.user ? (
          settings.signingOut ? (
            <ActivityIndicator
              accessibilityLabel={Languages.SpokenLoading}
              size="large"
              color={Color.primary}
              style={styles.signingOut}
            />
          ) : (
            <Row label={Languages.Logout} onPress={settings.signOut} testID="settings-logout" />
          )
        ) : null}
        <AppText style={styles.version}>{`${Languages.Version}${APP_VERSION_TEXT}`}</AppText>
      </ScrollView>
      {settings.countryCode ? (
        <CountryChooser
          countryCode={settings.countryCode}
          withButton={false}
          visible={choosingCountry}
          onClose={() => setChoosingCountry(false)}
          onSelect={(country) => {
            // The chooser is closed first, as the hook goes on to save and restart without asking.
            setChoosingCountry(false);
            settings.chooseCountry(country);
          }}
          translation={Languages.translation}
          withAllEntry={false}
          withFilter
          filterPlaceholder={Languages.Search}
          autoFocusFilter={false}
          withCloseButton
          transparent
          testID="settings-country-chooser"
        />
      ) : null}
      {settings.currencies ? (
        <PickerSelectModal
          ref={picker}
          data={settings.currencies}
          SelectedOptions={settings.currency ? [settings.currency] : []}
          onSelectOption={settings.chooseCurrency}
          ModalStyle={{ width: Dimensions.get('window').width * 0.7 }}
          accessibilityLabel={Languages.Currency}
          testID="settings-currency-picker"
        />
      ) : null}
    </ScreenFrame>
  );
}

/** The route of the settings panel. */
export default function SettingScreen() {
  return <Setting />;
}

/**
 * The row spreads its label and end element to opposite edges; 'end' keeps the currency name and
 * its arrow together.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  rowBox: { borderBottomWidth: 1, borderBottomColor: Color.blackDivide },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { fontSize: 17, color: Color.primary },
  end: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 50, height: 30 },
  signingOut: { marginVertical: 12 },
  version: { marginTop: 40, textAlign: 'center', color: '#666' },
});
