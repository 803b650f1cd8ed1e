/**
 * The first-run screen: the proposed country and language, the country chooser, the language grid
 * and Next, which stores the choice and restarts the app.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Color } from '../../../common/Color';
import { Constants } from '../../../common/Constants';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { CountryChooser } from '../../../components/CountryChooser';
import { useCountryTable, type CountryTable } from '../../../services/loadCountryTable';
import { languageFlagUrl, supportedLanguages, type SupportedLanguage } from './languageRules';
import { useLanguageChoice } from './useLanguageChoice';

/**
 * Metro resolves the image while bundling, so the path given to require has to be a literal; the
 * cast gives the result the type that Image takes as its source.
 */
const logo = require('../../../images/qarvendo.png') as ImageSourcePropType;

const NEXT_BLUE = '#1C7EA5';

/**
 * Draws one language as a radio button and holds no state: selected comes from the reducer's
 * language, so a tap shows only once chooseLanguage has changed it. The screen's tests read the
 * selection back through the test ID built from Prefix, for example language-pl.
 */
function LanguageCell({
  language,
  selected,
  onPress,
}: {
  language: SupportedLanguage;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={language.Name}
      aria-checked={selected}
      onPress={onPress}
      style={styles.cell}
      testID={`language-${language.Prefix}`}
    >
      <Image
        source={{ uri: languageFlagUrl(language) }}
        style={selected ? styles.flagSelected : styles.flag}
        resizeMode="cover"
      />
      <AppText numberOfLines={1} style={[styles.languageName, selected && styles.languageNameSelected]}>
        {language.Name}
      </AppText>
    </Pressable>
  );
}

/**
 * Mounts LanguageChoice only once the country table is there. The split into two components
 * matters because useLanguageChoice builds its reducer state from the table once, on its first
 * render, and a hook may not be placed after an early return.
 */
export default function LanguageSelectorScreen() {
  // The proposal names countries from the first moment: the screen waits for the names.
  const table = useCountryTable();
  if (!table) return <ScreenFrame loading style={styles.frame} />;
  return <LanguageChoice table={table} />;
}

/**
 * The texts are read from Languages during render, so they change only when this component renders
 * again; the hook's dispatches and its counter bring that about. The chooser is keyed by
 * Languages.translation, so a new value there remounts it and drops its inner state, while the
 * open state is kept here and survives.
 */
function LanguageChoice({ table }: { table: CountryTable }) {
  const { state, chooseLanguage, chooseCountry, next } = useLanguageChoice(table);
  // Held outside the chooser because two controls open the list: the box around it, and the
  // chooser's own button through onOpen.
  const [choosing, setChoosing] = useState(false);
  const { width } = useWindowDimensions();
  // Sizes follow the current window, so a rotation recomputes them: at a width of 400 the logo is
  // 280 wide and 112 high.
  const logoWidth = width * 0.7;

  return (
    <ScreenFrame edges={['top', 'bottom']} style={styles.frame} testID="LanguageSelector">
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={logo}
          style={{ width: logoWidth, height: logoWidth * 0.4 }}
          resizeMode="contain"
          accessibilityLabel="QarVendo"
        />

        <View style={styles.block}>
          <AppText style={styles.title}>{Languages.Country}</AppText>
          {/* The whole box opens the list; screen readers and the keyboard use the chooser's own button. */}
          <Pressable
            accessible={false}
            tabIndex={-1}
            onPress={() => setChoosing(true)}
            style={[styles.countryBox, { width: width * 0.7 }]}
            testID="LanguageSelector-country"
          >
            <CountryChooser
              key={Languages.translation}
              countryCode={state.code}
              onSelect={(country) => {
                // Picking a country closes the list, then chooseCountry marks the country as the
                // user's own, so a SIM proposal that arrives later leaves it alone. It also puts
                // the country in the app store at once, without waiting for Next.
                setChoosing(false);
                chooseCountry(country);
              }}
              visible={choosing}
              onOpen={() => setChoosing(true)}
              onClose={() => setChoosing(false)}
              translation={Languages.translation}
              buttonLabel={`${Languages.Country}: ${state.name}`}
              withFilter
              filterPlaceholder={Languages.Search}
              autoFocusFilter={false}
              withCloseButton
              transparent
              testID="LanguageSelector-chooser"
            />
            <AppText bold numberOfLines={1} style={styles.countryName} testID="LanguageSelector-countryName">
              {state.name}
            </AppText>
          </Pressable>
        </View>

        <View style={styles.block}>
          <AppText style={styles.title}>{Languages.Language}</AppText>
          <View accessibilityRole="radiogroup" style={[styles.grid, { width: Math.min(width, 4 * 80) }]}>
            {supportedLanguages.map((language) => (
              <LanguageCell
                key={language.ID}
                language={language}
                selected={state.language?.ID === language.ID}
                onPress={() => chooseLanguage(language)}
              />
            ))}
          </View>
        </View>

        <ButtonIndex
          text={Languages.Next}
          onPress={next}
          containerStyle={[styles.next, { width: width * 0.5 }]}
          textStyle={styles.nextText}
          testID="LanguageSelector-next"
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * A cell takes 75 plus 2.5 on either side, so 80, and the grid is capped at 4 * 80 = 320: four
 * cells a row, or three in a window 300 wide. The selected flag widens from 50 to 75, exactly the
 * cell's width with the border counted inside, so selecting a language does not push its
 * neighbours sideways.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#f2f2f2' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 16, gap: 12 },
  block: { alignItems: 'center', gap: 8 },
  title: { fontSize: 25, textAlign: 'center' },
  countryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: Color.secondary,
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  countryName: { flexShrink: 1, fontSize: Constants.mediumFont },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: {
    width: 75,
    marginHorizontal: 2.5,
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 84,
  },
  flag: { width: 50, height: 50 },
  flagSelected: { width: 75, height: 40, borderWidth: 3, borderColor: Color.primary },
  languageName: { fontSize: 15, textAlign: 'center' },
  // A shade darker than the accent, which gives only 2.98:1 on the grey frame.
  languageNameSelected: { color: '#E04C00', fontSize: 18 },
  next: { backgroundColor: NEXT_BLUE, borderRadius: 6, minHeight: 48 },
  nextText: { color: '#fff', fontSize: 20 },
});
