/*
 * Shows one radio cell per available language and, after a confirmed tap, stores the choice and
 * restarts the app. The grid keeps no state: the current language is read at render, and the
 * change shows once the app starts again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages, type LanguageCode } from '../../../common/Languages';
import { writeStored } from '../../../services/storageKeys';
import { AppText } from '../../../ui/AppText';
import { restartApp } from '../../../platform/appRestart';
import { setRightToLeft } from '../../../platform/rightToLeft';
import { showAlert } from '../../../platform/systemAlert';
import { flushStoredState } from '../../../store/createAppStore';
import { languageName } from './settingsRules';

/** Switches the interface language: Arabic turns right to left on, every other language off; then a restart. */
async function switchLanguage(code: LanguageCode): Promise<void> {
  // Direction is set first, because React Native applies a changed layout direction only on the
  // next start. For 'ar' this passes true, for 'de' false.
  setRightToLeft(code === 'ar');
  await writeStored('language', code);
  // Both writes are awaited before the restart; restarting earlier could lose the choice.
  await flushStoredState();
  await restartApp();
}

/** The grid of interface languages, two columns, the current one filled and not tappable. */
export function LanguageSwitcher() {
  const current = Languages.getLanguage();
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {Languages.getAvailableLanguages().map((code) => {
        // The current language's cell is disabled, so picking it again can't cause a needless
        // restart.
        const on = code === current;
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityState={{ checked: on, disabled: on }}
            aria-checked={on}
            disabled={on}
            style={[styles.cell, on ? styles.cellOn : null]}
            onPress={() =>
              showAlert('', Languages.SwitchLanguageConfirm, [
                { text: Languages.CancelLanguage, style: 'cancel' },
                { text: Languages.okLanguage, onPress: () => void switchLanguage(code) },
              ])
            }
            testID={`language-${code}`}
          >
            <AppText style={[styles.name, on ? styles.nameOn : null]}>{languageName(code)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fixed cell width makes the columns: a grid 360 wide fits two cells (300), while a third
 * would need 450 and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 8 },
  cell: {
    width: 150,
    height: 30,
    borderWidth: 1,
    borderColor: Color.primary,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  cellOn: { backgroundColor: Color.primary },
  name: { color: '#000', fontSize: 15 },
  nameOn: { color: '#fff' },
});
