/*
 * Draws the form for a new password and leaves its work to `useNewPassword`. The account and the
 * reset code come in as route parameters and go straight into the hook, which holds the typed
 * text, checks and sends it, and leaves for the app on success. The screen itself only navigates
 * back. The upper length limit is handed to the field, while the rule the hook applies tests only
 * the lower one.
 */
import { Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { ButtonIndex, ScreenFrame } from '../../../components';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { isRTL } from '../../../common/layoutDirection';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { PasswordField } from '../shared/PasswordField';
import { NEW_PASSWORD_MAX_LENGTH } from './changePasswordRules';
import { useNewPassword } from './useNewPassword';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const logo = require('../../../images/qarvendo.png');

/** The last step of a password reset: the new password signs the user in. */
export default function ChangePasswordScreen() {
  const { user, resetCode = '' } = useRouteParams<'ChangePasswordScreen'>();
  const navigation = useAppNavigation();
  // The cast is for the compiler only; the hook tests for itself whether `ID` is a string.
  const form = useNewPassword(user as { ID?: unknown } | undefined, resetCode);
  // Read once per render without a subscription, so a change of window size alone does not redraw
  // the logo. A width of 400 gives a logo box of 320 by 120.
  const { width } = Dimensions.get('window');

  return (
    <ScreenFrame>
      <View style={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.GoBack}
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={10}
        >
          <Icon name={isRTL() ? 'arrow-right' : 'arrow-left'} size={25} color={Color.primary} />
        </Pressable>
        <Image
          source={logo}
          style={[styles.logo, { width: width * 0.8, height: width * 0.3 }]}
          resizeMode="contain"
          accessibilityLabel="QarVendo"
        />
        <AppText style={styles.title}>{Languages.EnterNewPassword}</AppText>
        <PasswordField
          value={form.password}
          onChangeText={form.setPassword}
          placeholder={Languages.YourPassword}
          maxLength={NEW_PASSWORD_MAX_LENGTH}
          newPassword
        />
        <ButtonIndex text={Languages.Confirm} onPress={() => void form.confirm()} containerStyle={styles.button} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The platform is tested once, when the module loads: the content starts 40 below the top on iOS
 * and 10 elsewhere.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: Platform.OS === 'ios' ? 40 : 10 },
  back: { alignSelf: 'flex-start', padding: 4 },
  logo: { alignSelf: 'center' },
  title: { textAlign: 'center', fontSize: 18, marginVertical: 10 },
  button: { borderRadius: 5, backgroundColor: Color.primary, marginTop: 18 },
});
