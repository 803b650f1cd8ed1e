/*
 * Shows a modal in which the user ticks features and picks options, then confirms or cancels. The
 * dialog is fully controlled: the parent supplies the lists, the loading flag and the current
 * choices, and each tap is only reported back. What looks chosen is derived from the choices on
 * every render, so a tap becomes visible once the parent passes updated choices.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { ModalPanel } from '../../../platform/modalPanel';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import type { DropDownFeature, FeatureOption, SwitchFeature } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { isOptionChosen, isSwitchChosen, type FeatureChoices } from './featureChoices';

type Props = {
  open: boolean;
  /**
   * While false a loading text replaces the lists. Cancel and OK lie outside this check and stay
   * pressable, so the parent must be ready for either callback before the data has come.
   */
  loaded: boolean;
  switches: SwitchFeature[];
  dropDowns: DropDownFeature[];
  /**
   * The single source of what is marked; the dialog keeps no draft copy, so undoing edits on
   * cancel is up to the parent.
   */
  choices: FeatureChoices;
  /**
   * Gets the whole feature and not its new state; the parent works out whether that means ticking
   * or unticking.
   */
  onToggle: (feature: SwitchFeature) => void;
  /**
   * Gets the option without the drop-down it belongs to, so the parent has to find the group from
   * the option itself. Keeping one option per group is likewise its task, as the dialog clears no
   * other choice.
   */
  onChoose: (option: FeatureOption) => void;
  /**
   * Also passed as the panel's close handler, so closing with the back action counts as
   * cancelling.
   */
  onCancel: () => void;
  onOk: () => void;
};

/** The feature choice after publishing: switch features to tick, drop-down features to pick one option of. */
export function FeaturesDialog({
  open,
  loaded,
  switches,
  dropDowns,
  choices,
  onToggle,
  onChoose,
  onCancel,
  onOk,
}: Props) {
  // The panel is limited to 80 percent of the window height and the inner switch list to 75
  // percent. In a window 800 high that is 640 and 600, so a long switch list scrolls by itself
  // within the outer scroll view.
  const { width, height } = useWindowDimensions();
  // Closing by backdrop or swipe is turned off, so a stray touch or a scroll gesture does not
  // throw away the selection.
  return (
    <ModalPanel
      visible={open}
      onClose={onCancel}
      position="center"
      enterFrom="bottom"
      backdropOpacity={0.5}
      closeOnBackdrop={false}
      closeOnSwipe={false}
      closeOnBack
      coverScreen
      panelStyle={[styles.panel, { width: width * 0.8, maxHeight: height * 0.8 }]}
      accessibilityLabel={Languages.SelectFeatureSet}
      testID="features-dialog"
    >
      {!loaded ? (
        <AppText style={styles.loading}>loading</AppText>
      ) : (
        <ScrollView>
          <AppText bold style={styles.title}>
            {Languages.SelectFeatureSet}
          </AppText>
          <ScrollView style={{ maxHeight: height * 0.75 }} nestedScrollEnabled>
            {switches.map((feature) => {
              // Worked out once per row because background, icon tint, text colour and both
              // accessibility states depend on it and must agree.
              const chosen = isSwitchChosen(choices, feature);
              return (
                <Pressable
                  key={String(feature.ID)}
                  onPress={() => onToggle(feature)}
                  style={[styles.switchRow, chosen ? styles.chosenRow : styles.plainRow]}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  testID={`feature-switch-${feature.ID}`}
                >
                  <CachedRemoteImage
                    uri={ServerImageUrl(feature.FullImagePath, ImageSuffix.Category300)}
                    style={[styles.switchIcon, { tintColor: chosen ? '#fff' : Color.secondary }]}
                    fit="contain"
                  />
                  <AppText style={[styles.switchText, { color: chosen ? '#fff' : Color.secondary }]}>
                    {feature.Name}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>
          {dropDowns.map((feature) => (
            <View key={String(feature.ID)} style={styles.dropDown}>
              <AppText bold style={styles.dropDownName}>
                {feature.Name}
              </AppText>
              {(feature.Options ?? []).map((option) => (
                <Pressable
                  key={String(option.ID)}
                  onPress={() => onChoose(option)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isOptionChosen(choices, option) }}
                  aria-checked={isOptionChosen(choices, option)}
                  testID={`feature-option-${option.ID}`}
                  style={styles.option}
                >
                  <AppText style={{ color: isOptionChosen(choices, option) ? Color.primary : '#000' }}>
                    {option.Name}
                  </AppText>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button} testID="features-cancel">
          <AppText bold style={styles.cancel}>
            {Languages.CANCEL}
          </AppText>
        </Pressable>
        <Pressable onPress={onOk} accessibilityRole="button" style={styles.button} testID="features-ok">
          <AppText bold style={styles.ok}>
            {Languages.OK}
          </AppText>
        </Pressable>
      </View>
    </ModalPanel>
  );
}

/**
 * Chosen rows use the primary colour as background, which is why their icon and text turn white;
 * plain rows reverse this with secondary colour on white. Options show their choice through text
 * colour alone.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: 10, padding: 12 },
  loading: { textAlign: 'center', padding: 20 },
  title: { fontSize: 17, textAlign: 'center', marginBottom: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', padding: 6, borderRadius: 6, marginVertical: 2 },
  chosenRow: { backgroundColor: Color.primary },
  plainRow: { backgroundColor: '#fff' },
  switchIcon: { width: 50, height: 50 },
  switchText: { fontSize: 15, marginHorizontal: 8 },
  dropDown: { marginTop: 10 },
  dropDownName: { fontSize: 15, color: Color.secondary },
  option: { paddingVertical: 4, paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  cancel: { color: '#666' },
  ok: { color: Color.primary },
});
