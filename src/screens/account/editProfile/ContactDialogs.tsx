/*
 * Renders the dialogs for adding or changing an e-mail address or a phone number, the ones that
 * ask for the code, and the country chooser. The data object carries the stored user and the open
 * flags, while the contact object carries the typed values, validity marks, resend countdown and
 * actions. A button hands over to an action such as updateEmail or confirmCode, and the flags then
 * decide which dialog is visible. No typed value is kept here, so the dialogs can be drawn side by
 * side and still agree.
 */
import { useRef, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { Languages } from '../../../common/Languages';
import { validateEmail } from '../../../common/validateEmail';
import { CountryChooser } from '../../../components/CountryChooser';
import { PhoneNumberField } from '../../../components/PhoneNumberField';
import { DialogFrame } from '../shared/DialogFrame';
import type { ContactChange } from './useContactChange';
import type { EditProfileData } from './useEditProfileData';

/**
 * The stored e-mail and phone may not be strings; such a value is shown as nothing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Shared by both phone fields, so adding and changing accept the same length.
 */
const PHONE_MAX_LENGTH = 16;

type ContactDialogsProps = { data: EditProfileData; contact: ContactChange };

/** The dialogs that add or change the e-mail address and the phone number, and confirm them by code. */
export function ContactDialogs(props: ContactDialogsProps) {
  // The chooser stands apart from the phone dialogs because a single one serves both of their
  // fields, opened by the same choosing flag.
  return (
    <>
      <EmailDialogs {...props} />
      <PhoneDialogs {...props} />
      <CodeDialogs {...props} />
      <PhoneCountryChooser {...props} />
    </>
  );
}

/** Add an e-mail address, or change the current one. */
function EmailDialogs({ data, contact: c }: ContactDialogsProps) {
  const { user, open, closeDialog } = data;
  // A plain function that returns an element, not a component. As a component defined in here it
  // would be a new type on each render, and the input would lose its focus at every keystroke. The
  // green border is only a hint: an invalid address doesn't disable the button.
  const emailField = (placeholder: string, testID: string) => (
    <AppTextInput
      value={c.newEmail}
      onChangeText={c.setNewEmail}
      placeholder={placeholder}
      keyboardType="email-address"
      autoCapitalize="none"
      style={[styles.email, validateEmail(c.newEmail) && styles.emailValid]}
      testID={testID}
    />
  );

  // Both dialogs edit the same newEmail. The name passed to updateEmail tells it which of the two
  // it was called from.
  return (
    <>
      <DialogFrame
        visible={!!open.AddEmailModal}
        onClose={() => closeDialog('AddEmailModal')}
        title={Languages.AddEmail}
        testID="add-email-dialog"
        buttons={[
          {
            text: Languages.Cancel,
            // The text is shared with the change dialog, so without clearing it an abandoned
            // address would appear there as well.
            onPress: () => {
              c.setNewEmail('');
              closeDialog('AddEmailModal');
            },
          },
          { text: Languages.EditAdd, onPress: () => void c.updateEmail('AddEmailModal') },
        ]}
      >
        {emailField(Languages.EnterYourEmail, 'add-email-field')}
      </DialogFrame>
      <DialogFrame
        visible={!!open.ChangeEmailModal}
        onClose={() => closeDialog('ChangeEmailModal')}
        title={Languages.ChangeEmail}
        testID="change-email-dialog"
        buttons={[
          {
            text: Languages.Cancel,
            // Clears the shared address for the same reason as in the add dialog.
            onPress: () => {
              c.setNewEmail('');
              closeDialog('ChangeEmailModal');
            },
          },
          { text: Languages.Change, onPress: () => void c.updateEmail('ChangeEmailModal') },
        ]}
      >
        <AppText>{Languages.CurrentEmail}</AppText>
        <AppText style={styles.current}>{text(user?.Email)}</AppText>
        {emailField(Languages.EnterNewEmail, 'change-email-field')}
      </DialogFrame>
    </>
  );
}

/** Add a phone number, or change the current one (the flag opens the country chooser). */
function PhoneDialogs({ data, contact }: ContactDialogsProps) {
  const { user, open, closeDialog, cca2 } = data;
  // The two field refs are split off, so c in this component holds everything of contact except
  // them.
  const { addField, changeField, ...c } = contact;

  // A phone field is mounted only once its country is known, since it needs one to start with. The
  // add dialog can therefore open before its field exists, which is why the focus call on show
  // tolerates an empty ref. The country of the add field is cca2, while the change field has its
  // own changeCountry.
  return (
    <>
      <DialogFrame
        visible={!!open.AddPhoneModal}
        onClose={() => closeDialog('AddPhoneModal')}
        onShow={() => addField.current?.focus()}
        title={Languages.AddYourPhone}
        testID="add-phone-dialog"
        buttons={[
          {
            text: Languages.Cancel,
            // Drops the abandoned number; newPhone is also what the code dialog shows as the
            // destination, ahead of the stored phone.
            onPress: () => {
              c.setNewPhone('');
              closeDialog('AddPhoneModal');
            },
          },
          { text: Languages.EditAdd, onPress: c.addPhone },
        ]}
      >
        {cca2 ? (
          <PhoneNumberField
            ref={addField}
            initialCountry={cca2}
            maxLength={PHONE_MAX_LENGTH}
            onChangePhoneNumber={c.onAddPhoneText}
            onPressFlag={() => c.setChoosing(true)}
            style={[styles.phone, c.addValid && styles.phoneValid]}
            testID="add-phone-field"
          />
        ) : null}
      </DialogFrame>
      <DialogFrame
        visible={!!open.ChangePhoneModal}
        onClose={() => {
          // Resets the mark on dismissal too, so the field isn't already green at the next
          // opening. The number itself is cleared only by Cancel.
          c.setChangeValid(false);
          closeDialog('ChangePhoneModal');
        }}
        title={Languages.ChangeYourMobile}
        testID="change-phone-dialog"
        buttons={[
          {
            text: Languages.Cancel,
            // Clears both the number and its validity mark before closing, because the mark is
            // separate state and doesn't follow from newPhone here.
            onPress: () => {
              c.setNewPhone('');
              c.setChangeValid(false);
              closeDialog('ChangePhoneModal');
            },
          },
          { text: Languages.Change, onPress: c.changePhone },
        ]}
      >
        <AppText>
          {Languages.CurrentPhone} {text(user?.Phone)}
        </AppText>
        <AppText style={styles.current}>{`${Languages.EnterNewPhone}:`}</AppText>
        {c.changeCountry ? (
          <PhoneNumberField
            ref={changeField}
            initialCountry={c.changeCountry}
            maxLength={PHONE_MAX_LENGTH}
            onChangePhoneNumber={c.onChangePhoneText}
            onPressFlag={() => c.setChoosing(true)}
            style={[styles.phone, c.changeValid && styles.phoneValid]}
            testID="change-phone-field"
          />
        ) : null}
      </DialogFrame>
    </>
  );
}

/** The code sent to the new e-mail address or phone number, with its resend countdown. */
function CodeDialogs({ data, contact: c }: ContactDialogsProps) {
  const { user, open } = data;
  // Needed only by the phone dialog, which puts the focus in its code field after it is shown.
  const phoneCodeInput = useRef<ComponentRef<typeof AppTextInput>>(null);
  // Builds the resend button for either dialog. Both read the same countdown, so its label and
  // disabled state are common to e-mail and phone; only the kind passed to resend differs.
  const resendButton = (kind: 'email' | 'phone') => ({
    text: c.countdown.label,
    disabled: c.countdown.disabled,
    onPress: () => void c.resend(kind),
    testID: `${kind}-code-resend`,
  });

  // The destination shown is the newly typed one, or the stored one if nothing was typed. It uses
  // || because a cleared field is an empty string, which ?? would let through. Dismissal goes
  // through closeCode with the kind, not through closeDialog. The phone field is focused 500 ms
  // after the dialog shows, and the optional call copes with the input being gone by then.
  return (
    <>
      <DialogFrame
        visible={!!open.VerifyEmailModal}
        onClose={() => c.closeCode('email')}
        title={Languages.VerifyAccount}
        centred
        testID="email-code-dialog"
        buttons={[
          resendButton('email'),
          { text: Languages.Confirm, onPress: () => void c.confirmCode('email'), testID: 'email-code-confirm' },
        ]}
      >
        <AppText style={styles.centred}>
          {Languages.WeHaveSentACode} {c.newEmail || text(user?.Email)} {Languages.ToVerifyAccount}
        </AppText>
        <AppTextInput
          value={c.emailCode}
          onChangeText={c.setEmailCode}
          keyboardType="number-pad"
          style={styles.code}
          testID="email-code-field"
        />
      </DialogFrame>
      <DialogFrame
        visible={!!open.VerifyPhoneModal}
        onClose={() => c.closeCode('phone')}
        onShow={() => setTimeout(() => phoneCodeInput.current?.focus(), 500)}
        title={Languages.VerifyAccount}
        centred
        testID="phone-code-dialog"
        buttons={[
          resendButton('phone'),
          { text: Languages.Confirm, onPress: () => void c.confirmCode('phone'), testID: 'phone-code-confirm' },
        ]}
      >
        <AppText style={styles.centred}>
          {Languages.WeHaveSentACode} {c.newPhone || text(user?.Phone)} {Languages.ToVerifyAccount}
        </AppText>
        <AppTextInput
          ref={phoneCodeInput}
          value={c.phoneCode}
          onChangeText={c.setPhoneCode}
          keyboardType="number-pad"
          placeholder={Languages.VerificationCode}
          style={styles.code}
          testID="phone-code-field"
        />
      </DialogFrame>
    </>
  );
}

/** The country of the phone number being added or changed. */
function PhoneCountryChooser({ data, contact: c }: ContactDialogsProps) {
  const { open, cca2 } = data;
  // The country marked follows the dialog in use: cca2 while the add dialog is open, otherwise
  // changeCountry, or cca2 if there is none. With the add dialog closed and changeCountry 'lb',
  // the chooser gets 'LB'. Requiring cca2 first means there is always a string to put in upper
  // case. It has no button of its own and appears only through the choosing flag, set by a tap on
  // a field's flag.
  return cca2 ? (
    <CountryChooser
      withButton={false}
      visible={c.choosing}
      countryCode={(open.AddPhoneModal ? cca2 : (c.changeCountry ?? cca2)).toUpperCase()}
      translation={Languages.translation}
      withFilter
      filterPlaceholder={Languages.Search}
      autoFocusFilter
      withCloseButton
      transparent
      onClose={() => c.setChoosing(false)}
      onSelect={(country) => c.selectCountry(country.cca2)}
    />
  ) : null;
}

/**
 * The valid styles are applied after their base styles and override only what they name, so a
 * valid address keeps its height and padding while its underline goes from 1 to 2 and turns green.
 */
const styles = StyleSheet.create({
  email: { height: 40, borderBottomWidth: 1, borderColor: '#ccc', paddingHorizontal: 6 },
  emailValid: { borderBottomWidth: 2, borderColor: 'green' },
  current: { marginBottom: 8, color: '#555' },
  phone: { borderWidth: 1, borderColor: '#ccc', borderRadius: 5 },
  phoneValid: { borderColor: 'green', backgroundColor: '#E8F8E8' },
  centred: { textAlign: 'center' },
  code: {
    height: 40,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 5,
    paddingHorizontal: 10,
    marginTop: 10,
    textAlign: 'center',
  },
});
