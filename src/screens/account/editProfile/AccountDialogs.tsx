/*
 * Renders three overlays for editing an account: one for the name, one for the password and one
 * for choosing where a photo comes from. The component keeps no state; flags in the data object
 * decide what is visible, and typed text and taps go back through that object's setters and
 * methods. The Change buttons and the photo entries only start their action and don't close
 * anything themselves.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { Icon } from '../../../ui/Icon';
import { Languages } from '../../../common/Languages';
import { ModalPanel } from '../../../platform/modalPanel';
import { PasswordField } from '../shared/PasswordField';
import { DialogFrame } from '../shared/DialogFrame';
import type { EditProfileData } from './useEditProfileData';

/** The name and password dialogs and the photo source menu. */
export function AccountDialogs({ data }: { data: EditProfileData }) {
  // A flag may be absent from open until its dialog is first used, so each one is turned into a
  // boolean where it is read.
  const { open, closeDialog, newName, setNewName, newPassword, setNewPassword } = data;
  const { width } = useWindowDimensions();
  // Closing a dialog through onClose only hides it and leaves the typed text in place, whereas
  // Cancel also empties the field. The promises of the actions are dropped with void, so nothing
  // here waits for their result.
  return (
    <>
      <DialogFrame
        visible={!!open.NameModal}
        onClose={() => closeDialog('NameModal')}
        title={Languages.ChangeName}
        testID="name-dialog"
        buttons={[
          {
            text: Languages.Cancel,
            // Empties the name as well as closing, so an abandoned name isn't there at the next
            // opening.
            onPress: () => {
              setNewName('');
              closeDialog('NameModal');
            },
          },
          { text: Languages.Change, onPress: () => void data.changeName() },
        ]}
      >
        <AppTextInput
          value={newName}
          onChangeText={setNewName}
          placeholder={Languages.newName}
          style={styles.field}
          testID="name-field"
        />
      </DialogFrame>
      <DialogFrame
        visible={!!open.PasswordModal}
        onClose={() => closeDialog('PasswordModal')}
        title={Languages.ChangePassword}
        testID="password-dialog"
        buttons={[
          {
            text: Languages.Cancel,
            // Empties the field too, so a cancelled password doesn't linger in the state.
            onPress: () => {
              setNewPassword('');
              closeDialog('PasswordModal');
            },
          },
          { text: Languages.Change, onPress: () => void data.changePassword() },
        ]}
      >
        <PasswordField
          value={newPassword}
          onChangeText={setNewPassword}
          placeholder={Languages.newPassword}
          testID="password-field"
        />
      </DialogFrame>
      <ModalPanel
        visible={!!open.photoModal}
        onClose={() => closeDialog('photoModal')}
        position="top"
        closeOnSwipe
        panelStyle={[styles.photoPanel, { width: width / 2 }]}
        testID="photo-dialog"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.Close}
          onPress={() => closeDialog('photoModal')}
          style={styles.photoClose}
          hitSlop={8}
        >
          <Icon name="close" size={20} color="#666" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void data.pickPhoto('camera')}
          style={styles.entry}
          testID="photo-camera"
        >
          <AppText>{Languages.camera}</AppText>
        </Pressable>
        <View style={styles.line} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void data.pickPhoto('gallery')}
          style={styles.entry}
          testID="photo-gallery"
        >
          <AppText>{Languages.Gallery}</AppText>
        </Pressable>
      </ModalPanel>
    </>
  );
}

/**
 * The photo panel's width is set inline to half the window, 195 for a window 390 wide, and its top
 * margin moves it down from the top edge. The close icon is 20 in size, and its hitSlop of 8
 * widens the touch area on each side.
 */
const styles = StyleSheet.create({
  field: { height: 40, borderWidth: 1, borderColor: '#ddd', borderRadius: 5, paddingHorizontal: 10 },
  photoPanel: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 80, alignSelf: 'center' },
  photoClose: { alignSelf: 'flex-end' },
  entry: { paddingVertical: 10, alignItems: 'center' },
  line: { height: 1, backgroundColor: '#ddd' },
});
