/*
 * Judges the dealer form, sends it as one request and acts on the reply. An incomplete form gets a
 * toast and goes no further; otherwise the device ID is fetched first and then the request is run.
 * A successful reply is kept in dealerData, from which the destination of a code is worked out. It
 * then leads to a login prompt, the code dialog or a return to the previous screen.
 */
import { useRef, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import type { OTPModalHandle } from '../../../components/OTPModal.types';
import { useWrite } from '../../../hooks/query/useWrite';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { getDeviceId } from '../../../platform/deviceId';
import { showAlert, showSystemAlert } from '../../../platform/systemAlert';
import type { BecomeADealerReply } from '../../../services/operations/accountOperations';
import { isFlagSet, isSuccess } from '../../../services/loose';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppDispatch } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import { codeDestination, formComplete, incompleteReason, latLngText, type FormFacts } from './dealerSignUpRules';
import type { DealerForm } from './useDealerForm';

/** Sending the dealer request, its replies and where the code of a reply that asks for one went. */
export function useDealerSubmit(form: DealerForm) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const request = useWrite({
    send: (body: Parameters<typeof serviceClient.BecomeADealer>[0]) => serviceClient.BecomeADealer(body),
  });
  // Covers the wait for the device ID, when request.pending is not yet set; both together disable
  // the button.
  const [preparing, setPreparing] = useState(false);
  const [dealerData, setDealerData] = useState<BecomeADealerReply | undefined>(undefined);
  const codeDialog = useRef<OTPModalHandle>(null);

  // Rebuilt on each render from the form's current values. The mobile counts as valid only with a
  // country selected, whatever the field last reported.
  const facts: FormFacts = {
    companyName: form.companyName,
    classification: form.classification,
    competences: form.selectedCompetence,
    makes: form.selectedMakes,
    country: form.selectedCountry?.cca2,
    email: form.email,
    emailCountry: form.emailCountry,
    mobileValid: !!form.selectedCountry && form.mobileValid,
    city: form.city,
    password: form.password,
    mode: form.mode,
  };
  const complete = formComplete(facts);

  // The number sent is read from the phone field itself, while form.mobile serves to name the
  // code's destination.
  const fieldNumber = () => form.phoneField.current?.getValue() ?? '';
  // Before the first successful reply an empty object stands in, so neither NewPhone nor NewEmail
  // is set.
  const destination = codeDestination(dealerData ?? {}, form.user, form.email, form.mobile);

  const loginAlert = (title: string, message: string) =>
    showAlert(
      title,
      message,
      [
        { text: Languages.Cancel, style: 'cancel' },
        { text: Languages.Login, onPress: () => navigation.navigate('LoginScreen') },
      ],
      { cancelable: true },
    );

  const submit = async () => {
    if (!complete) {
      // The reason doubles as a key of Languages. A sign-up whose only gap is a three-character
      // password gives passwordTooShort; with no password at all it gives FillRedBoxes.
      toast(Languages[incompleteReason(facts)], 2500);
      return;
    }
    if (request.pending || preparing) return;
    setPreparing(true);
    const deviceID = await getDeviceId();
    if (mounted.current) setPreparing(false);
    // ID lists travel as comma-separated text, [4, 16] as "4,16", the form parseIds reads back.
    // The password goes out only on signUp and dealerID only on edit; other modes send empty text
    // there.
    const outcome = await request.run({
      phone2: form.phone2 || '',
      phone: fieldNumber(),
      name: form.companyName,
      classification: form.classification ?? null,
      competence: form.selectedCompetence.join(','),
      makes: form.selectedMakes.join(','),
      vat: form.vat || '',
      description: form.aboutCo || '',
      email: form.email || '',
      city: form.city ?? null,
      address: form.address || '',
      password: form.mode === 'signUp' ? form.password : '',
      country: form.selectedCountry?.cca2 ?? '',
      doHide: form.hideMobile,
      langid: Languages.langID,
      userid: form.userId,
      dealerID: form.mode === 'edit' ? form.userId : '',
      deviceID,
      latLng: latLngText(form.userLocation),
    });
    // A busy outcome means this call has no reply of its own to report, so it ends without a
    // message.
    if (outcome.status === 'busy') return;
    const reply = outcome.status === 'sent' ? outcome.reply : undefined;
    if (!isSuccess(reply) || !reply) {
      // The service's own word when it gave one; without an answer (or a word), the app's.
      const message = reply !== undefined && typeof reply.Message === 'string' ? reply.Message.trim() : '';
      if (message) showSystemAlert(message);
      else toast(Languages.SomethingWentWrong, 2500);
      return;
    }
    setDealerData(reply);
    // The order matters: a reply flagging both e-mail and phone as in use shows only the e-mail
    // alert, and either flag keeps CurrentUser from being stored.
    if (isFlagSet(reply.EmailInUse)) loginAlert(Languages.EmailAlreadyTaken, Languages.EmailTakenDescription);
    else if (isFlagSet(reply.PhoneInUse)) loginAlert(Languages.NumberAlreadyTakenAlert, Languages.LoginToBecomeADealer);
    else if (isFlagSet(reply.IsDealer) && reply.CurrentUser && typeof reply.CurrentUser === 'object') {
      // The dialog or the way back waits for storeUserData's callback. With Code set the screen
      // stays open for the code; without it, an edit goes back silently and the other modes first
      // announce the wait for approval.
      void storeUserData(dispatch, reply.CurrentUser, () => {
        if (isFlagSet(reply.Code)) codeDialog.current?.open();
        else {
          if (form.mode !== 'edit') toast(Languages.WaitingAdminAprroval, 6000);
          navigation.goBack();
        }
      });
    }
  };

  return { complete, submit, disableSignUp: request.pending || preparing, dealerData, destination, codeDialog };
}

/**
 * Follows the hook's return value, so users of this type stay in step with it.
 */
export type DealerSubmit = ReturnType<typeof useDealerSubmit>;
