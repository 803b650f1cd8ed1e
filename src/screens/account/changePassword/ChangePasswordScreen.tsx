import { useState } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { ButtonIndex, ScreenFrame } from '../../../components';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { isRTL } from '../../../common/layoutDirection';
import { ResetToApp } from '../../../navigation/ResetToApp';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { isSuccess } from '../../../services/loose';
import type { User } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppDispatch } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import { PasswordField } from '../shared/PasswordField';
import { showSystemAlert } from '../../../platform/systemAlert';
import { NEW_PASSWORD_MAX_LENGTH, newPasswordAccepted } from './changePasswordRules';

const logo = require('../../../images/qarvendo.png');

/** The last step of a password reset: the new password signs the user in. */
export default function ChangePasswordScreen() {
  const { user, resetCode = '' } = useRouteParams<'ChangePasswordScreen'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const { width } = Dimensions.get('window');

  const onConfirm = async () => {
    if (!newPasswordAccepted(password)) {
      showSystemAlert(Languages.PasswordLength6OrMore);
      return;
    }
    const userid = typeof user?.ID === 'string' ? user.ID : null;
    const reply = await serviceClient.ChangePassword({ password, userid, resetCode });
    if (!reply || !isSuccess(reply) || !reply.User || typeof reply.User !== 'object') {
      // The password stays in its field for another try.
      toast(Languages.SomethingWentWrong);
      return;
    }
    void storeUserData(dispatch, reply.User as User);
    ResetToApp();
  };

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
          value={password}
          onChangeText={setPassword}
          placeholder={Languages.YourPassword}
          maxLength={NEW_PASSWORD_MAX_LENGTH}
          newPassword
        />
        <ButtonIndex text={Languages.Confirm} onPress={onConfirm} containerStyle={styles.button} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: Platform.OS === 'ios' ? 40 : 10 },
  back: { alignSelf: 'flex-start', padding: 4 },
  logo: { alignSelf: 'center' },
  title: { textAlign: 'center', fontSize: 18, marginVertical: 10 },
  button: { borderRadius: 5, backgroundColor: Color.primary, marginTop: 18 },
});
