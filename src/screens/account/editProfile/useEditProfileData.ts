/*
 * Holds the state of the profile page and performs its name, password and photo changes. The user
 * record comes from the app store; a server read on opening and the replies to the writes are put
 * back there, so the page redraws from one source. Form changes follow one path: validate, send,
 * store the returned record, close the dialog. The contact hooks receive this hook's result and
 * reuse its `store`, dialog switches and country.
 */
import { useCallback, useEffect, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { readStored } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useWrite } from '../../../hooks/query/useWrite';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { pickSingleBase64, type PhotoSource } from '../../../platform/photoPicker';
import { showSystemAlert } from '../../../platform/systemAlert';
import { isSuccess } from '../../../services/loose';
import type { User } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import { nameAccepted, passwordAccepted, replyUser } from './editProfileRules';
import { useCountryList } from '../../../hooks/useCountryList';

export type DialogName =
  | 'NameModal'
  | 'PasswordModal'
  | 'photoModal'
  | 'AddEmailModal'
  | 'ChangeEmailModal'
  | 'AddPhoneModal'
  | 'ChangePhoneModal'
  | 'VerifyEmailModal'
  | 'VerifyPhoneModal';

export type Avatar = { address: string | undefined; shown: boolean };

/** The account record, the countries, the screen country and the dialogs of the profile page. */
export function useEditProfileData() {
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [cca2, setCca2] = useState<string | undefined>(undefined);
  // A name missing from the map counts as closed. The flags are independent, so opening one dialog
  // does not close another; moving between two takes a close and an open.
  const [open, setOpen] = useState<Partial<Record<DialogName, boolean>>>({});
  const [newName, setNewName] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // A picked picture stays until the screen closes; until then the server's photo is drawn.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [photoFailed, setPhotoFailed] = useState(false);
  // Gives the requests a plain string even when no user is present or its ID has another type.
  const userId = typeof user?.ID === 'string' ? user.ID : '';

  // Updating from the previous map lets a close and an open in the same tick both take effect;
  // spreading a captured `open` would make the second call undo the first.
  const openDialog = useCallback((name: DialogName) => setOpen((was) => ({ ...was, [name]: true })), []);
  const closeDialog = useCallback((name: DialogName) => setOpen((was) => ({ ...was, [name]: false })), []);

  // Turns the callback of `storeUserData` into a promise, so callers can wait for the record
  // before closing their dialog. It resolves when that callback runs and stays pending until then.
  const store = useCallback(
    (record: User) => new Promise<void>((resolve) => void storeUserData(dispatch, record, () => resolve())),
    [dispatch],
  );

  useEffect(() => {
    // The storage read may finish after the screen has closed, hence the mounted check. The code
    // is lowered, 'QA' to 'qa', because the phone dialogs compare it with the field's lower-case
    // country. With nothing stored, `cca2` stays undefined.
    void readStored('cca2').then((code) => {
      if (mounted.current && code) setCca2(code.toLowerCase());
    });
  }, [mounted]);

  const countriesRead = useCountryList();
  const countries = countriesRead.data;

  // The account as the service has it now, once per visit; the user the screen opened for.
  const [firstUserId] = useState(userId);
  const account = useScreenQuery({
    key: ['UserGet', firstUserId],
    fetch: async () => {
      const reply = await serviceClient.UserGet({ userID: firstUserId, langid: Languages.langID });
      // A reply without an account keeps the record the screen has.
      return (isSuccess(reply) ? replyUser(reply) : undefined) ?? null;
    },
  });
  const freshAccount = account.data;
  // Copies the read account into the store, which changes `user` above. The effect depends on the
  // read's result and not on `user`, so storing does not trigger it again; null, for a reply
  // without an account, is skipped.
  useEffect(() => {
    if (freshAccount) void storeUserData(dispatch, freshAccount);
  }, [dispatch, freshAccount]);

  // Each form's write is held against a second tap while it is under way.
  const nameWrite = useWrite({
    // A refusal and a reply without a user both become undefined here, so the caller needs one
    // check for failure. The password and photo writes follow the same rule.
    send: async (profileName: string) => {
      const reply = await serviceClient.UpdateInfo({ userid: userId, langid: Languages.langID, profileName });
      return isSuccess(reply) ? replyUser(reply) : undefined;
    },
  });
  const passwordWrite = useWrite({
    send: async (password: string) => {
      const reply = await serviceClient.ChangePassword({ userid: userId, langid: Languages.langID, password });
      return isSuccess(reply) ? replyUser(reply) : undefined;
    },
  });
  const photoWrite = useWrite({
    send: async (photo: { mime: string; data: string }) => {
      // The extension is what follows the slash: in 'image/jpeg' the slash is at 5, so the slice
      // from 6 gives 'jpeg'. Without a slash, indexOf gives -1 and the slice from 0 keeps the
      // whole text.
      const reply = await serviceClient.UploadImage({
        userid: userId,
        fileextension: photo.mime.slice(photo.mime.indexOf('/') + 1),
        base64: photo.data,
      });
      return isSuccess(reply) ? replyUser(reply) : undefined;
    },
  });

  const changeName = async () => {
    if (!nameAccepted(newName)) {
      toast(Languages.invalidInfo, 2500);
      return;
    }
    const outcome = await nameWrite.run(newName);
    // The tap that is already under way will report and close, so a second one must not show a
    // failure.
    if (outcome.status === 'busy') return;
    const fresh = outcome.status === 'sent' ? outcome.reply : undefined;
    if (!fresh) {
      toast(Languages.SomethingWentWrong, 2500);
      return;
    }
    // Waits for the store first, so the dialog does not close over the old name. On failure the
    // code returns earlier and the dialog keeps the typed name for another try.
    await store(fresh);
    closeDialog('NameModal');
  };

  const changePassword = async () => {
    if (!passwordAccepted(newPassword)) {
      toast(Languages.invalidInfo, 2500);
      return;
    }
    const outcome = await passwordWrite.run(newPassword);
    if (outcome.status === 'busy') return;
    const fresh = outcome.status === 'sent' ? outcome.reply : undefined;
    if (!fresh) {
      toast(Languages.SomethingWentWrong, 2500);
      return;
    }
    await store(fresh);
    closeDialog('PasswordModal');
  };

  // Closes the source dialog, picks a picture, shows it at once and then uploads it. A failed
  // upload raises an alert but leaves the picked picture in state.
  const pickPhoto = async (source: PhotoSource) => {
    closeDialog('photoModal');
    const pick = await pickSingleBase64(source, { width: 300, height: 300 });
    if (pick.kind === 'denied') showSystemAlert(pick.message);
    // Picking can take long: if the screen has closed meanwhile, nothing is uploaded. Results
    // other than a picked photo end here too, a denial after its message.
    if (pick.kind !== 'picked' || !mounted.current) return;
    const { mime, data } = pick.photo;
    // A data URI can be drawn straight away, without waiting for the upload or a server address.
    setPicked(`data:${mime};base64,${data}`);
    const outcome = await photoWrite.run({ mime, data });
    if (outcome.status === 'busy') return;
    const fresh = outcome.status === 'sent' ? outcome.reply : undefined;
    // Not awaited, unlike the forms above, because no dialog is waiting to close.
    if (fresh) void storeUserData(dispatch, fresh);
    else showSystemAlert('', Languages.SomethingWentWrong);
  };

  return {
    user,
    userId,
    countries,
    cca2,
    setCca2,
    open,
    openDialog,
    closeDialog,
    store,
    newName,
    setNewName,
    newPassword,
    setNewPassword,
    changeName,
    changePassword,
    pickPhoto,
    picked,
    photoFailed,
    setPhotoFailed,
  };
}

export type EditProfileData = ReturnType<typeof useEditProfileData>;
