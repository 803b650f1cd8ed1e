import { useCallback, useEffect, useRef, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { readStored } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { pickSingleBase64, type PhotoSource } from '../../../platform/photoPicker';
import { showSystemAlert } from '../../../platform/systemAlert';
import { isSuccess } from '../../../services/loose';
import type { CountryEntry, User } from '../../../services/records';
import { readEntries } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import { nameAccepted, passwordAccepted, replyUser } from './editProfileRules';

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
  const [countries, setCountries] = useState<CountryEntry[] | undefined>(undefined);
  const [cca2, setCca2] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState<Partial<Record<DialogName, boolean>>>({});
  const [newName, setNewName] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // A picked picture stays until the screen closes; until then the server's photo is drawn.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [photoFailed, setPhotoFailed] = useState(false);
  const userId = typeof user?.ID === 'string' ? user.ID : '';

  const openDialog = useCallback((name: DialogName) => setOpen((was) => ({ ...was, [name]: true })), []);
  const closeDialog = useCallback((name: DialogName) => setOpen((was) => ({ ...was, [name]: false })), []);

  const store = useCallback(
    (record: User) => new Promise<void>((resolve) => void storeUserData(dispatch, record, () => resolve())),
    [dispatch],
  );

  const firstUserId = useRef(userId);
  useEffect(() => {
    void readStored('cca2').then((code) => {
      if (mounted.current && code) setCca2(code.toLowerCase());
    });
    void serviceClient.CountriesGet({ langid: Languages.langID }).then((reply) => {
      if (mounted.current && isSuccess(reply) && Array.isArray(reply?.Countries))
        setCountries(readEntries<CountryEntry>(reply.Countries));
    });
    void serviceClient.UserGet({ userID: firstUserId.current, langid: Languages.langID }).then((reply) => {
      // A reply without an account keeps the record the screen has.
      const fresh = isSuccess(reply) ? replyUser(reply) : undefined;
      if (fresh) void storeUserData(dispatch, fresh);
    });
  }, [dispatch, mounted]);

  const changeName = async () => {
    if (!nameAccepted(newName)) {
      toast(Languages.invalidInfo, 2500);
      return;
    }
    const reply = await serviceClient.UpdateInfo({ userid: userId, langid: Languages.langID, profileName: newName });
    const fresh = isSuccess(reply) ? replyUser(reply) : undefined;
    if (!fresh) {
      toast(Languages.SomethingWentWrong, 2500);
      return;
    }
    await store(fresh);
    closeDialog('NameModal');
  };

  const changePassword = async () => {
    if (!passwordAccepted(newPassword)) {
      toast(Languages.invalidInfo, 2500);
      return;
    }
    const reply = await serviceClient.ChangePassword({
      userid: userId,
      langid: Languages.langID,
      password: newPassword,
    });
    const fresh = isSuccess(reply) ? replyUser(reply) : undefined;
    if (!fresh) {
      toast(Languages.SomethingWentWrong, 2500);
      return;
    }
    await store(fresh);
    closeDialog('PasswordModal');
  };

  const pickPhoto = async (source: PhotoSource) => {
    closeDialog('photoModal');
    const pick = await pickSingleBase64(source, { width: 300, height: 300 });
    if (pick.kind === 'denied') showSystemAlert(pick.message);
    if (pick.kind !== 'picked' || !mounted.current) return;
    const { mime, data } = pick.photo;
    setPicked(`data:${mime};base64,${data}`);
    const reply = await serviceClient.UploadImage({
      userid: userId,
      fileextension: mime.slice(mime.indexOf('/') + 1),
      base64: data,
    });
    const fresh = isSuccess(reply) ? replyUser(reply) : undefined;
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
