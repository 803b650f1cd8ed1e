import { useCallback, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { validateEmail } from '../../../common/validateEmail';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { ResetToApp } from '../../../navigation/ResetToApp';
import { appleCredentialAuthorized, appleSignIn } from '../../../platform/appleSignIn';
import { facebookLogIn, googleHasPlayServices, googleSignIn } from '../../../platform/outsideIdentity';
import { isSuccess } from '../../../services/loose';
import type { User } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { fetchFacebookProfile } from '../../../services/facebookProfile';
import { Settings } from '../../../services/settings';
import { useAppDispatch } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import { showSystemAlert } from '../../../platform/systemAlert';
import {
  accountOfReply,
  appleName,
  asFacebookProfile,
  asUser,
  facebookPlan,
  signedIn,
  type FacebookProfile,
} from './loginRules';

type Veil = { show(): void; hide(): void };

function messageOf(reply: unknown): string {
  const message = reply && typeof reply === 'object' ? (reply as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The Facebook profile of an access token, from the profile lookup. */
async function initUser(accessToken: string): Promise<FacebookProfile | undefined> {
  return asFacebookProfile(await fetchFacebookProfile(accessToken));
}

/**
 * The sign-ins with Facebook, Google and Apple, and the e-mail prompt of a Facebook profile without
 * an address. Each sends the provider's proof of the identity with its requests.
 */
export function useOutsideSignIn(veil: Veil) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [responseFacebook, setResponseFacebook] = useState<FacebookProfile | undefined>(undefined);
  const [facebookToken, setFacebookToken] = useState<string | undefined>(undefined);
  const [fbEmail, setFbEmailText] = useState('');
  const [EmailSignUpDisabled, setEmailSignUpDisabled] = useState(false);

  /** Stores the user, then the app starts afresh, or the profile asks to verify the address. */
  const doLogin = useCallback(
    (user: User, emailVerified = true) => {
      void storeUserData(dispatch, user, () => {
        if (emailVerified) ResetToApp();
        else navigation.replace('EditProfile', { VerifyEmail: true });
      });
    },
    [dispatch, navigation],
  );

  const socialMediaImage = useCallback(
    async (image: string, userID: string, emailVerified = true) => {
      const reply = await serviceClient.SocialMediaImage({ image, userID, langID: Languages.langID });
      if (!reply) return;
      if (isSuccess(reply)) {
        const user = asUser(reply.User);
        if (user) doLogin(user, emailVerified);
        return;
      }
      showSystemAlert(`Social Media Image Error: ${messageOf(reply)}`);
    },
    [doLogin],
  );

  const doFacebookLogin = useCallback(
    async (
      email: string,
      name: string,
      facebookid: string,
      picture: string | undefined,
      emailVerified = true,
      accessToken?: string,
    ) => {
      if (!validateEmail(email)) {
        showSystemAlert(Languages.InvalidEmail, '');
        setEmailSignUpDisabled(false);
        return;
      }
      const reply = await serviceClient.FacebookLogin({
        email,
        name,
        facebookid,
        emailVerified,
        ...(accessToken ? { accessToken } : {}),
      });
      if (!reply) {
        // No answer: the prompt's Sign Up can be pressed again.
        setEmailSignUpDisabled(false);
        return;
      }
      if (signedIn(reply)) {
        const user = asUser(reply.User);
        if (!user) return setEmailSignUpDisabled(false);
        if (picture) await socialMediaImage(picture, String(user.ID), emailVerified);
        else doLogin(user, emailVerified);
        return;
      }
      setEmailSignUpDisabled(false);
      if (isSuccess(reply)) showSystemAlert(Languages.EmailAlreadyTaken, '');
      else showSystemAlert(`Error Facebook Signup: ${messageOf(reply)}`);
    },
    [doLogin, socialMediaImage],
  );

  const onFacebookPress = useCallback(async () => {
    veil.show();
    let login;
    try {
      login = await facebookLogIn(Settings.FacebookSignIn, ['public_profile', 'email']);
    } catch {
      // The veil lifts itself.
      return;
    }
    if (login.isCancelled) {
      veil.hide();
      return;
    }
    const profile = await initUser(login.accessToken);
    if (!profile) return;
    const check = await serviceClient.CheckFacebookUser({
      facebookid: profile.id ?? '',
      langid: Languages.langID,
      accessToken: login.accessToken,
    });
    const plan = facebookPlan(profile, check);
    if (plan.kind === 'login') {
      const { email, name, facebookId, picture, emailVerified } = plan.login;
      await doFacebookLogin(email, name, facebookId, picture, emailVerified, login.accessToken);
    } else if (plan.kind === 'prompt') {
      setFacebookToken(login.accessToken);
      setResponseFacebook(profile);
    }
  }, [doFacebookLogin, veil]);

  const onPromptSignUp = useCallback(() => {
    if (!responseFacebook) return;
    setEmailSignUpDisabled(true);
    void doFacebookLogin(
      fbEmail,
      responseFacebook.name ?? '',
      responseFacebook.id ?? '',
      responseFacebook.picture?.data?.url,
      false,
      facebookToken,
    );
  }, [doFacebookLogin, facebookToken, fbEmail, responseFacebook]);

  const closePrompt = useCallback(() => setResponseFacebook(undefined), []);
  const setFbEmail = useCallback((text: string) => setFbEmailText(text.trim()), []);

  const onGooglePress = useCallback(async () => {
    veil.show();
    let identity;
    try {
      await googleHasPlayServices();
      identity = await googleSignIn(Settings.GoogleSignIn);
    } catch {
      veil.hide();
      return;
    }
    const { email, name, photo, phone } = identity.user;
    const proof = identity.idToken ? { idToken: identity.idToken } : {};
    const known = await serviceClient.EmailLogin({ email, langid: Languages.langID, ...proof });
    if (!known || !isSuccess(known)) return;
    if (signedIn(known)) {
      const user = accountOfReply(known);
      if (user) void storeUserData(dispatch, user, () => ResetToApp());
      return;
    }
    const registered = await serviceClient.EmailRegister({
      email,
      phone: phone ?? '',
      name,
      langid: Languages.langID,
      ...proof,
    });
    if (!signedIn(registered)) return;
    const user = asUser(registered?.User);
    if (!user) return;
    if (photo) await socialMediaImage(photo, String(user.ID), true);
    else void storeUserData(dispatch, user, () => ResetToApp());
  }, [dispatch, socialMediaImage, veil]);

  const onAppleButtonPress = useCallback(async () => {
    const credential = await appleSignIn();
    if (!credential) return;
    veil.show();
    if (!(await appleCredentialAuthorized(credential.user))) return;
    const reply = await serviceClient.AppleLogin(
      { appleid: credential.user, email: credential.email ?? null, name: appleName(credential.fullName), langID: '1' },
      credential.identityToken,
    );
    veil.hide();
    if (signedIn(reply)) {
      const user = accountOfReply(reply);
      if (user) void storeUserData(dispatch, user, () => ResetToApp());
    } else if (isSuccess(reply)) {
      showSystemAlert(Languages.error);
    }
  }, [dispatch, veil]);

  return {
    onFacebookPress,
    onGooglePress,
    onAppleButtonPress,
    prompt: {
      open: responseFacebook !== undefined,
      fbEmail,
      setFbEmail,
      EmailSignUpDisabled,
      onSignUp: onPromptSignUp,
      onClose: closePrompt,
    },
  };
}
