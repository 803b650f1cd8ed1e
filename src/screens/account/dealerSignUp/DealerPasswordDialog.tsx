import { useState } from 'react';

import { Languages } from '../../../common/Languages';
import { DialogFrame } from '../shared/DialogFrame';
import { PasswordField } from '../shared/PasswordField';

export type DealerPasswordDialogProps = {
  visible: boolean;
  onClose: () => void;
  /** Sends the new password; resolves true once it is changed, which closes the dialog. */
  changePassword: (password: string) => Promise<boolean>;
};

/** A dealer's change of password from the edit form. Cancel forgets what was typed. */
export function DealerPasswordDialog({ visible, onClose, changePassword }: DealerPasswordDialogProps) {
  const [newPassword, setNewPassword] = useState('');
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      title={Languages.ChangePassword}
      testID="dealer-password-dialog"
      buttons={[
        {
          text: Languages.Cancel,
          onPress: () => {
            setNewPassword('');
            onClose();
          },
        },
        {
          text: Languages.Change,
          onPress: () => void changePassword(newPassword).then((done) => done && onClose()),
        },
      ]}
    >
      <PasswordField
        value={newPassword}
        onChangeText={setNewPassword}
        placeholder={Languages.newPassword}
        testID="dealer-new-password"
      />
    </DialogFrame>
  );
}
