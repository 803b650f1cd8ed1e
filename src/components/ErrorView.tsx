import { Image, StyleSheet, View } from 'react-native';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { AppText } from '../ui/AppText';
import { ButtonIndex } from './ButtonIndex';

export type ErrorViewProps = {
  /** Asks again for what failed, or takes the way out that `actionText` names. */
  onRetry: () => void;
  /** What is said, when it is more than that something went wrong. */
  message?: string;
  /** The button's text, when it does something other than try again. */
  actionText?: string;
  testID?: string;
  actionTestID?: string;
};

/** What a screen shows when its data failed to arrive: the picture, the message and Try Again. */
export function ErrorView({
  onRetry,
  message,
  actionText,
  testID = 'error-view',
  actionTestID = 'try-again',
}: ErrorViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Image source={require('../images/errorpage.png')} style={styles.picture} resizeMode="contain" aria-hidden />
      <AppText bold style={styles.message} accessibilityRole="alert">
        {message ?? Languages.SomethingWentWrong}
      </AppText>
      <ButtonIndex
        text={actionText ?? Languages.TryAgain}
        onPress={onRetry}
        containerStyle={styles.button}
        testID={actionTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 160, height: 160 },
  message: { color: 'red', fontSize: 24, textAlign: 'center', marginVertical: 16 },
  button: { backgroundColor: Color.primary, borderRadius: 8, paddingHorizontal: 32 },
});
