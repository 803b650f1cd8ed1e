/*
 * Draws the wizard's bar with a back button, a centred title and a close button. It keeps no
 * state: the caller supplies the title and both handlers, so what back means on a given step is
 * decided outside.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../../common/Constants';
import { Languages } from '../../../common/Languages';
import { isRTL } from '../../../common/layoutDirection';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';

export type WizardHeaderProps = { title: string; onBack: () => void; onClose: () => void };

/** The wizard's own top bar: back, the step's question, close. */
export function WizardHeader({ title, onBack, onClose }: WizardHeaderProps) {
  // The arrow points right in right-to-left layouts, where back lies on that side. The title may
  // wrap to two lines and is cut after that.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.WizardBack}
        onPress={onBack}
        style={styles.button}
        testID="wizard-back"
      >
        <Icon name={isRTL() ? 'arrow-right' : 'arrow-left'} size={26} color="#000" />
      </Pressable>
      <AppText style={styles.title} numberOfLines={2} accessibilityRole="header" testID="wizard-title">
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.WizardClose}
        onPress={onClose}
        style={styles.button}
        testID="wizard-close"
      >
        <Icon name="close" size={30} color="#000" />
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have the same fixed width and the title takes the rest, which keeps it centred in
 * the bar. Their full height makes the whole bar height respond to taps.
 */
const styles = StyleSheet.create({
  bar: {
    height: Platform.OS === 'ios' ? 50 : 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.05)',
    backgroundColor: '#fff',
  },
  button: { width: 52, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: Constants.mediumFont },
});
