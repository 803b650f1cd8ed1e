/*
 * Runs the dialogs that add or change the account's phone number. Typing updates the validity
 * verdicts and the number kept for the code dialog, and may set the field back to its permitted
 * country; pressing the button looks up the field's country, decides whether a code dialog should
 * follow, and hands the update to `sendUpdate`. The two flows differ: adding asks for approval in
 * an `EmailRegister` country, while changing needs a stored e-mail address there. Values come from
 * the field handles at the moment of sending.
 */
import { useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import type { PhoneNumberFieldHandle } from '../../../components/PhoneNumberField';
import { showAlert } from '../../../platform/systemAlert';
import { isFlagSet } from '../../../services/loose';
import { countryLocked, countryOfCode } from './editProfileRules';
import type { EditProfileData } from './useEditProfileData';
import type { SendContactUpdate } from './useContactUpdate';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Sets a phone field back to its country 100 ms later (on iOS with the keyboard closed and reopened). */
function setBack(field: React.RefObject<PhoneNumberFieldHandle | null>, code: string) {
  if (Platform.OS === 'ios') Keyboard.dismiss();
  setTimeout(() => {
    field.current?.selectCountry(code);
    if (Platform.OS === 'ios') setTimeout(() => field.current?.focus(), 200);
  }, 100);
}

/**
 * The add-phone and change-phone dialogs: their fields, the country they may take, the e-mail
 * approval of an e-mail country, and the update each sends. `setNewPhone` keeps the typed number
 * for the code dialog that follows.
 */
export function usePhoneChange(
  data: EditProfileData,
  sendUpdate: SendContactUpdate,
  setNewPhone: (phone: string) => void,
) {
  const { user, userId, countries, cca2, setCca2, open, openDialog, closeDialog } = data;
  const [changeValid, setChangeValid] = useState(false);
  // The add dialog's frame follows the field's verdict at its last change.
  const [addValid, setAddValid] = useState(false);
  const addField = useRef<PhoneNumberFieldHandle>(null);
  const changeField = useRef<PhoneNumberFieldHandle>(null);
  const [choosing, setChoosing] = useState(false);

  // Lower case, to match the field's codes: a stored 'QA' becomes 'qa'. An account without a
  // country gives '', so `changeCountry` falls back to `cca2`.
  const accountIso = text(user?.ISOCode).toLowerCase();
  const changeCountry = accountIso || cca2;

  // ----- add phone -----
  const onAddPhoneText = (typed: string) => {
    const field = addField.current;
    // Typing another dialling prefix can switch the field's country. With `cca2` 'qa' and the
    // field now at 'sa', the field goes back to 'qa' after 100 ms; the verdict on the next line is
    // taken before that happens.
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
    // With `suppress` the update is sent just the same, but no code dialog is named, so
    // `sendUpdate` opens none after storing.
    await sendUpdate(
      { userid: userId, langid: Languages.langID, phone: field.getValue(), isocode: field.getISOCode() },
      'AddPhoneModal',
      suppress ? undefined : 'VerifyPhoneModal',
    );
  };

  // Does nothing until the country list has loaded and the field is mounted, since the approval
  // question depends on both. In an `EmailRegister` country, Ok sends with the code dialog
  // suppressed and Cancel sends nothing.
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
    // The comparison with true counts the undefined verdict of a field still loading its rules as
    // not valid.
    setChangeValid(field.isValidNumber() === true);
    // For a locked country the return comes before `setNewPhone`, so a number typed under a
    // foreign prefix is not kept for the code dialog. The add dialog does keep it.
    if (user && countryLocked(user) && accountIso && field.getISOCode() !== accountIso) {
      setBack(changeField, accountIso);
      return;
    }
    setNewPhone(typed);
  };

  const onChangePhone = async (suppress = false) => {
    const field = changeField.current;
    // Relies on the verdict of the last edit instead of asking the field again, so a field nobody
    // has edited is refused.
    if (!changeValid || !field || !user) {
      toast(Languages.InvalidNumber, 2500);
      return;
    }
    const country = countryOfCode(countries, field.getISOCode());
    // Such a country needs an e-mail address, so an account without one is led to the add-e-mail
    // dialog and nothing is sent. The verdict is reset, so the number has to be edited again
    // afterwards.
    if (country && isFlagSet(country.EmailRegister) && !text(user.Email)) {
      closeDialog('ChangePhoneModal');
      setChangeValid(false);
      openDialog('AddEmailModal');
      return;
    }
    // With `OTPConfirmed` set, the account's own country is sent, whatever the field shows.
    const isocode = isFlagSet(user.OTPConfirmed) ? text(user.ISOCode) : field.getISOCode();
    const stored = await sendUpdate(
      { userid: userId, langid: Languages.langID, phone: field.getValue(), isocode },
      'ChangePhoneModal',
      suppress ? undefined : 'VerifyPhoneModal',
    );
    // False means busy, taken or failed: the dialog is still open then, and the verdict must stay
    // so the user can try again.
    if (stored) setChangeValid(false);
  };

  const changePhone = () => {
    const field = changeField.current;
    if (!countries || !field) return;
    const country = countryOfCode(countries, field.getISOCode());
    // No approval question here: the country's flag directly decides whether the code dialog is
    // suppressed.
    void onChangePhone(!!country && isFlagSet(country.EmailRegister));
  };

  const selectCountry = (code: string) => {
    const lower = code.toLowerCase();
    setChoosing(false);
    // One chooser serves both dialogs, and the open flag tells which field to set. `cca2` must
    // follow the choice, or the next keystroke in the add dialog would set the field back to the
    // former country.
    (open.AddPhoneModal ? addField : changeField).current?.selectCountry(lower);
    setCca2(lower);
  };

  return {
    changeValid,
    setChangeValid,
    addValid,
    addField,
    changeField,
    changeCountry,
    choosing,
    setChoosing,
    onAddPhoneText,
    addPhone,
    onChangePhoneText,
    changePhone,
    selectCountry,
  };
}
