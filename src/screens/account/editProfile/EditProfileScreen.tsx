/*
 * Renders the account's photo and its name, e-mail, phone and password rows from the record held
 * by useEditProfileData, and turns presses into named dialogs. The rows do no editing themselves:
 * a press calls openDialog, and the mounted dialog components work from the same data object.
 * Verification goes through useContactChange instead, which is built on that data too. Tones,
 * notices and the photo address come from the rules module, so this code chiefly picks labels,
 * dialogs and fallbacks. Route flags can open dialogs when the page mounts.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { Icon, type IconName } from '../../../ui/Icon';
import { NewHeader } from '../../../components/NewHeader';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { Languages } from '../../../common/Languages';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { isFlagSet } from '../../../services/loose';
import { AccountDialogs } from './AccountDialogs';
import { ContactDialogs } from './ContactDialogs';
import { emailTone, noticesFor, phoneHasStatus, phoneTone, userPhotoUrl, type RowTone } from './editProfileRules';
import { FlashingNotice } from './FlashingNotice';
import { useContactChange } from './useContactChange';
import { useEditProfileData } from './useEditProfileData';

const toneColour: Record<RowTone, string> = { grey: '#bbb', green: 'green', red: 'red' };
/**
 * A value that is not a string becomes '', so the contact rows fall back to their "add" label and
 * dialog rather than rendering it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The tone colours both the icon and the value; a row without one, such as name or password, is
 * drawn in #444. The status is a sibling of the Pressable, so pressing it does not also trigger
 * the row's onPress.
 */
function Row({
  icon,
  tone,
  value,
  onPress,
  testID,
  status,
}: {
  icon: IconName;
  tone?: RowTone;
  value: string;
  onPress: () => void;
  testID: string;
  status?: React.ReactNode;
}) {
  const colour = tone ? toneColour[tone] : '#444';
  return (
    <View style={styles.row}>
      <Icon name={icon} size={24} color={colour} />
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.rowValue} testID={testID}>
        <AppText numberOfLines={1} style={{ color: colour }}>
          {value}
        </AppText>
      </Pressable>
      {status}
    </View>
  );
}

/**
 * Once confirmed, the label cannot be pressed, so onVerify runs only for a contact that still
 * shows as unconfirmed.
 */
function Status({ confirmed, onVerify, testID }: { confirmed: boolean; onVerify: () => void; testID: string }) {
  return (
    <View style={styles.status}>
      <Icon name={confirmed ? 'check' : 'close'} size={20} color={confirmed ? 'green' : 'red'} />
      <Pressable accessibilityRole="button" disabled={confirmed} onPress={onVerify} testID={testID}>
        <AppText style={{ color: confirmed ? 'green' : 'blue' }}>
          {confirmed ? Languages.Verified : Languages.VerifyNow}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The signed-in user's own profile: photo, name, e-mail, phone, password and the account's notices. */
export default function EditProfileScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'EditProfile'>();
  const data = useEditProfileData();
  // Built on the same data object as the rows and dialogs, so a verification started here acts on
  // the state that they show.
  const contact = useContactChange(data);
  const { user, openDialog, countries } = data;

  // The ref keeps the params of the first render. Later param changes therefore open nothing, and
  // the effect needs only openDialog as a dependency; if that function changed identity, the
  // flagged dialogs would be opened again.
  const paramsRef = useRef(params);
  useEffect(() => {
    const p = paramsRef.current;
    // The flags are independent and more than one may be set. With ChangePhone and VerifyPhone
    // both true, the change dialog is requested first and the code dialog after it.
    if (p.ChangePhone) openDialog('ChangePhoneModal');
    if (p.ChangeEmail) openDialog('ChangeEmailModal');
    if (p.VerifyPhone) openDialog('VerifyPhoneModal');
    if (p.VerifyEmail) openDialog('VerifyEmailModal');
  }, [openDialog]);

  // A new account record gives the server photo a new address.
  const time = useMemo(() => (user ? new Date().toISOString() : ''), [user]);

  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // render whether or not there is a user. Everything after it can rely on a non-null user.
  if (!user) return <ScreenFrame topBar={<NewHeader navigation={navigation} back />} />;

  const email = text(user.Email);
  const phone = text(user.Phone);
  // Either part of the result may be absent. An e-mail account that is confirmed but awaits
  // approval gets flashing text and no button, and an account that still needs verification shows
  // neither until its country is found in the list.
  const notices = noticesFor(user, countries);
  // A picked photo takes precedence over the server's, so it appears without waiting for a new
  // address.
  const address = data.picked ?? userPhotoUrl(user.ID, time);
  // A load failure counts only while nothing is picked. With photoFailed true and no picked photo,
  // the account icon and camera badge appear; once a photo is picked, the image is shown again
  // even though the flag is still true.
  const shown = !!data.picked || !data.photoFailed;

  // The e-mail row offers verification whenever it has an address, but the phone row asks
  // phoneHasStatus: an e-mail account's number is shown in green with no status beside it.
  return (
    <ScreenFrame topBar={<NewHeader navigation={navigation} back />}>
      <View style={styles.body}>
        <AccountDialogs data={data} />
        <ContactDialogs data={data} contact={contact} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.EditProfile}
          onPress={() => openDialog('photoModal')}
          style={styles.avatar}
          testID="profile-avatar"
        >
          {shown ? (
            <Image
              source={{ uri: address }}
              style={styles.avatarImage}
              onError={() => data.setPhotoFailed(true)}
              testID="profile-photo"
            />
          ) : (
            <>
              <Icon name="account" size={70} color="#fff" />
              <View style={styles.badge}>
                <Icon name="camera" size={18} color="#fff" />
              </View>
            </>
          )}
        </Pressable>
        <Row icon="account" value={text(user.Name)} onPress={() => openDialog('NameModal')} testID="profile-name" />
        <Row
          icon="email"
          tone={emailTone(user)}
          value={email || Languages.AddEmail}
          onPress={() => openDialog(email ? 'ChangeEmailModal' : 'AddEmailModal')}
          testID="profile-email"
          status={
            email ? (
              <Status
                confirmed={isFlagSet(user.EmailConfirmed)}
                onVerify={() => contact.verifyNow('email')}
                testID="profile-email-verify"
              />
            ) : null
          }
        />
        <Row
          icon="phone"
          tone={phoneTone(user)}
          value={phone || Languages.AddYourPhone}
          onPress={() => openDialog(phone ? 'ChangePhoneModal' : 'AddPhoneModal')}
          testID="profile-phone"
          status={
            phoneHasStatus(user) ? (
              <Status
                confirmed={isFlagSet(user.OTPConfirmed)}
                onVerify={() => contact.verifyNow('phone')}
                testID="profile-phone-verify"
              />
            ) : null
          }
        />
        <Row
          icon="lock"
          value={Languages.ChangePassword}
          onPress={() => openDialog('PasswordModal')}
          testID="profile-password"
        />
        {notices.flashing ? <FlashingNotice text={Languages[notices.flashing]} testID="profile-notice" /> : null}
        {notices.verify ? (
          <ButtonIndex
            text={Languages.VerifyNow}
            onPress={() => contact.verifyNow(notices.verify === 'email' ? 'email' : 'phone')}
            containerStyle={styles.verify}
            testID="profile-verify-now"
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * The avatar's radius of 45 is half its 90 side, which makes it a circle, and the image repeats
 * these sizes to fill it. The logical end and marginStart let the badge and status change sides in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  avatar: {
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#D6D6D6',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  avatarImage: { width: 90, height: 90, borderRadius: 45 },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#555',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // On a small phone the status ("Zweryfikować teraz?") goes under the address or number rather than cutting it short.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: '#eee',
    columnGap: 12,
    rowGap: 4,
  },
  rowValue: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 'auto' },
  verify: { backgroundColor: 'green', borderRadius: 5, marginTop: 16 },
});
