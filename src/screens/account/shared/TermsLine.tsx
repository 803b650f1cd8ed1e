/*
 * Shows the agreement sentence as a single link that opens the `PrivacyPolicy` route.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { openRoute } from '../../../navigation/openRoute';

/** "By continuing you agree to our Terms and Privacy": a press opens the terms page. */
export function TermsLine() {
  // The inner text only adds colour; the press belongs to the whole sentence. The explicit `{' '}`
  // is needed because JSX drops the white space at a line break, which would join the two phrases.
  return (
    <Pressable accessibilityRole="link" onPress={() => openRoute('PrivacyPolicy')} style={styles.line}>
      <AppText style={styles.text}>
        {Languages.ByContinuing} <AppText style={[styles.text, styles.terms]}>{Languages.Terms}</AppText>{' '}
        {Languages.AndPrivacy}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { marginVertical: 10 },
  text: { fontSize: 14, textAlign: 'center', color: '#555' },
  terms: { color: Color.primary },
});
