import { useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { convertToNumber } from '../../../common/convertToNumber';
import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { validateEmail } from '../../../common/validateEmail';
import type { PhoneNumberFieldHandle } from '../../../components/PhoneNumberField';
import { useWrite, type WriteOutcome } from '../../../hooks/query/useWrite';
import { showAlert, showSystemAlert } from '../../../platform/systemAlert';
import { isFlagSet, isSuccess } from '../../../services/loose';
import type {
  ConfirmOTPAndUpdateParams,
  ResendOTPParams,
  UpdateInfoParams,
} from '../../../services/operations/accountOperations';
import { serviceClient } from '../../../services/ServiceClient';
import { contactOutcome, countryLocked, countryOfCode, isSetValue, replyUser } from './editProfileRules';
import type { DialogName, EditProfileData } from './useEditProfileData';
import { useResendCountdown } from './useResendCountdown';

/** A write that was not sent because the same one is under way. */
const BUSY = Symbol('busy');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Sets a phone field back to its country 100 ms later (on iOS with the keyboard closed and reopened). */
function setBack(field: React.RefObject<PhoneNumberFieldHandle | null>, code: string) {
  if (Platform.OS === 'ios') Keyboard.dismiss();
  setTimeout(() => {
    field.current?.selectCountry(code);
    if (Platform.OS === 'ios') setTimeout(() => field.current?.focus(), 200);
  }, 100);
}

/** The six contact dialogs: adding or changing the e-mail address and the phone, and their codes. */
export function useContactChange(data: EditProfileData) {
  const { user, userId, countries, cca2, setCca2, open, openDialog, closeDialog, store } = data;
  const countdown = useResendCountdown();
  const [newEmail, setNewEmailRaw] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [changeValid, setChangeValid] = useState(false);
  // The add dialog's frame follows the field's verdict at its last change.
  const [addValid, setAddValid] = useState(false);
  const [emailCode, setEmailCodeRaw] = useState('');
  const [phoneCode, setPhoneCodeRaw] = useState('');
  const addField = useRef<PhoneNumberFieldHandle>(null);
  const changeField = useRef<PhoneNumberFieldHandle>(null);
  const [choosing, setChoosing] = useState(false);

  const accountIso = text(user?.ISOCode).toLowerCase();
  const changeCountry = accountIso || cca2;

  const setNewEmail = (value: string) => setNewEmailRaw(value.trim());
  const setEmailCode = (value: string) => setEmailCodeRaw(convertToNumber(value));
  const setPhoneCode = (value: string) => setPhoneCodeRaw(convertToNumber(value));

  // One contact update, one code check and one resend at a time: a second tap sends nothing.
  const update = useWrite({ send: (body: UpdateInfoParams) => serviceClient.UpdateInfo(body) });
  const confirmation = useWrite({
    send: (body: ConfirmOTPAndUpdateParams) => serviceClient.ConfirmOTPAndUpdate(body),
  });
  const resending = useWrite({ send: (body: ResendOTPParams) => serviceClient.ResendOTP(body) });
  const replyOf = <R>(outcome: WriteOutcome<R>): R | undefined | typeof BUSY =>
    outcome.status === 'busy' ? BUSY : outcome.status === 'sent' ? outcome.reply : undefined;

  /** The reply of the four contact updates, for the dialog that sent it. */
  const afterUpdate = async (reply: unknown, from: DialogName, codeDialog: DialogName | undefined) => {
    const outcome = contactOutcome(reply);
    if (outcome === 'numberTaken') toast(Languages.NumberAlreadyTaken);
    else if (outcome === 'emailTaken') toast(Languages.EmailAlreadyTaken);
    const fresh = outcome === 'stored' ? replyUser(reply) : undefined;
    if (outcome === 'failed' || (outcome === 'stored' && !fresh)) toast(Languages.SomethingWentWrong, 2500);
    if (!fresh) return;
    await store(fresh);
    closeDialog(from);
    if (from === 'ChangePhoneModal') setChangeValid(false);
    if (isSetValue((reply as { Code?: unknown }).Code)) {
      countdown.start();
      if (codeDialog) openDialog(codeDialog);
    }
  };

  const updateEmail = async (from: 'AddEmailModal' | 'ChangeEmailModal') => {
    if (!validateEmail(newEmail)) {
      toast(Languages.invalidInfo, 2500);
      return;
    }
    const reply = replyOf(await update.run({ userid: userId, langid: Languages.langID, email: newEmail }));
    if (reply === BUSY) return;
    await afterUpdate(reply, from, 'VerifyEmailModal');
  };

  // ----- add phone -----
  const onAddPhoneText = (typed: string) => {
    const field = addField.current;
    if (field && cca2 && field.getISOCode() !== cca2) setBack(addField, cca2);
    setAddValid(!!field?.isValidNumber());
    setNewPhone(typed);
  };

  const onAddPhone = async (suppress = false) => {
    const field = addField.current;
    const valid = field?.isValidNumber();
    // Not yet known while the field's rules load: no verdict then.
    if (field && valid === undefined) return;
    if (!field || !valid) {
      toast(Languages.InvalidNumber, 2500);
      return;
    }
    const reply = replyOf(
      await update.run({
        userid: userId,
        langid: Languages.langID,
        phone: field.getValue(),
        isocode: field.getISOCode(),
      }),
    );
    if (reply === BUSY) return;
    await afterUpdate(reply, 'AddPhoneModal', suppress ? undefined : 'VerifyPhoneModal');
  };

  const addPhone = () => {
    const field = addField.current;
    if (!countries || !field) return;
    const country = countryOfCode(countries, field.getISOCode());
    if (country && isFlagSet(country.EmailRegister)) {
      showAlert(
        '',
        Languages.EmailApprovalAlert,
        [
          { text: Languages.Cancel, style: 'cancel' },
          { text: Languages.Ok, onPress: () => void onAddPhone(true) },
        ],
        { cancelable: false },
      );
      return;
    }
    void onAddPhone();
  };

  // ----- change phone -----
  const onChangePhoneText = (typed: string) => {
    const field = changeField.current;
    if (!field) return;
    setChangeValid(field.isValidNumber() === true);
    if (user && countryLocked(user) && accountIso && field.getISOCode() !== accountIso) {
      setBack(changeField, accountIso);
      return;
    }
    setNewPhone(typed);
  };

  const onChangePhone = async (suppress = false) => {
    const field = changeField.current;
    if (!changeValid || !field || !user) {
      toast(Languages.InvalidNumber, 2500);
      return;
    }
    const country = countryOfCode(countries, field.getISOCode());
    if (country && isFlagSet(country.EmailRegister) && !text(user.Email)) {
      closeDialog('ChangePhoneModal');
      setChangeValid(false);
      openDialog('AddEmailModal');
      return;
    }
    const isocode = isFlagSet(user.OTPConfirmed) ? text(user.ISOCode) : field.getISOCode();
    const reply = replyOf(
      await update.run({ userid: userId, langid: Languages.langID, phone: field.getValue(), isocode }),
    );
    if (reply === BUSY) return;
    await afterUpdate(reply, 'ChangePhoneModal', suppress ? undefined : 'VerifyPhoneModal');
  };

  const changePhone = () => {
    const field = changeField.current;
    if (!countries || !field) return;
    const country = countryOfCode(countries, field.getISOCode());
    void onChangePhone(!!country && isFlagSet(country.EmailRegister));
  };

  const selectCountry = (code: string) => {
    const lower = code.toLowerCase();
    setChoosing(false);
    (open.AddPhoneModal ? addField : changeField).current?.selectCountry(lower);
    setCca2(lower);
  };

  // ----- codes -----
  const confirmCode = async (kind: 'email' | 'phone') => {
    const code = kind === 'email' ? emailCode : phoneCode;
    if (!code) {
      toast(Languages.invalidInfo, 2500);
      return;
    }
    const username = kind === 'email' ? newEmail || text(user?.Email) : newPhone || text(user?.Phone);
    const reply = replyOf(
      await confirmation.run({
        userid: userId,
        langid: Languages.langID,
        isocode: text(user?.ISOCode),
        username,
        otpCode: code,
      }),
    );
    if (reply === BUSY) return;
    if (!isSuccess(reply)) {
      toast(Languages.SomethingWentWrong, 2500);
      return;
    }
    if (!isFlagSet(reply?.OTPVerify)) {
      toast(Languages.WrongOTP, 1500);
      return;
    }
    const fresh = replyUser(reply);
    if (fresh) await store(fresh);
    closeCode(kind);
  };

  const resend = async (kind: 'email' | 'phone') => {
    if (kind === 'email') setEmailCode('');
    else setPhoneCode('');
    const reply = replyOf(
      await resending.run(
        kind === 'email'
          ? { userID: userId, otpType: 2 }
          : { userID: userId, otpType: 1, username: newPhone || text(user?.Phone) },
      ),
    );
    if (reply === BUSY) return;
    if (isSuccess(reply)) countdown.start();
    else showSystemAlert('', 'something went wrong');
  };

  const closeCode = (kind: 'email' | 'phone') => {
    if (kind === 'email') {
      setEmailCode('');
      closeDialog('VerifyEmailModal');
    } else {
      setPhoneCode('');
      closeDialog('VerifyPhoneModal');
    }
  };

  /** `VerifyNow`: the code the service sent earlier; the countdown starts again. */
  const verifyNow = (kind: 'email' | 'phone') => {
    countdown.start();
    openDialog(kind === 'email' ? 'VerifyEmailModal' : 'VerifyPhoneModal');
  };

  return {
    countdown,
    newEmail,
    setNewEmail,
    newPhone,
    setNewPhone,
    changeValid,
    addValid,
    setChangeValid,
    emailCode,
    setEmailCode,
    phoneCode,
    setPhoneCode,
    addField,
    changeField,
    changeCountry,
    choosing,
    setChoosing,
    updateEmail,
    onAddPhoneText,
    addPhone,
    onChangePhoneText,
    changePhone,
    selectCountry,
    confirmCode,
    resend,
    closeCode,
    verifyNow,
  };
}

export type ContactChange = ReturnType<typeof useContactChange>;
