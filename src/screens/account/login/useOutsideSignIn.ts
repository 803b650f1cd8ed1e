import { useCallback, useMemo, useState } from 'react';

import { useWrite } from '../../../hooks/query/useWrite';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { ResetToApp } from '../../../navigation/ResetToApp';
import type { User } from '../../../services/records';
import { useAppDispatch } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import type { FacebookProfile } from './loginRules';
import {
  appleSignInFlow,
  facebookLogin,
  facebookSignIn,
  googleSignInFlow,
  type SignInDeps,
  type Veil,
} from './outsideSignInFlows';
import { useOutsideSignInRequests } from './useOutsideSignInRequests';

/** The Facebook profile kept while the e-mail prompt asks for the address it lacks. */
type PromptFor = { profile: FacebookProfile; accessToken: string };

/** Stores the user, then the app starts afresh, or the profile asks to verify the address. */
function useDoLogin() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  return useCallback(
    (user: User, emailVerified = true) => {
      void storeUserData(dispatch, user, () => {
        if (emailVerified) ResetToApp();
        else navigation.replace('EditProfile', { VerifyEmail: true });
      });
    },
    [dispatch, navigation],
  );
}

/**
 * The sign-ins with Facebook, Google and Apple, and the e-mail prompt of a Facebook profile without
 * an address. Each sends the provider's proof of the identity with its requests. One flow runs at a
 * time: a tap on any sign-in button while one is under way starts nothing.
 */
export function useOutsideSignIn(veil: Veil) {
  const doLogin = useDoLogin();
  const requests = useOutsideSignInRequests();
  const { run: runFlow } = useWrite({ send: (flow: () => Promise<void>) => flow().then(() => true) });
  const [promptFor, setPromptFor] = useState<PromptFor | undefined>(undefined);
  const [fbEmail, setFbEmailText] = useState('');
  const [EmailSignUpDisabled, setEmailSignUpDisabled] = useState(false);

  const deps = useMemo<SignInDeps>(() => ({ veil, requests, doLogin }), [veil, requests, doLogin]);

  const askEmail = useCallback(
    (profile: FacebookProfile, accessToken: string) => setPromptFor({ profile, accessToken }),
    [],
  );
  const onFacebookPress = useCallback(() => {
    void runFlow(() => facebookSignIn(deps, askEmail));
  }, [askEmail, deps, runFlow]);
  const onGooglePress = useCallback(() => {
    void runFlow(() => googleSignInFlow(deps));
  }, [deps, runFlow]);
  const onAppleButtonPress = useCallback(() => {
    void runFlow(() => appleSignInFlow(deps));
  }, [deps, runFlow]);

  const onPromptSignUp = useCallback(() => {
    if (!promptFor) return;
    const { profile, accessToken } = promptFor;
    setEmailSignUpDisabled(true);
    void runFlow(() =>
      facebookLogin(
        deps,
        {
          email: fbEmail,
          name: profile.name ?? '',
          facebookid: profile.id ?? '',
          picture: profile.picture?.data?.url,
          emailVerified: false,
          accessToken,
        },
        () => setEmailSignUpDisabled(false),
      ),
    );
  }, [deps, fbEmail, promptFor, runFlow]);

  const closePrompt = useCallback(() => setPromptFor(undefined), []);
  const setFbEmail = useCallback((text: string) => setFbEmailText(text.trim()), []);

  return {
    onFacebookPress,
    onGooglePress,
    onAppleButtonPress,
    prompt: {
      open: promptFor !== undefined,
      fbEmail,
      setFbEmail,
      EmailSignUpDisabled,
      onSignUp: onPromptSignUp,
      onClose: closePrompt,
    },
  };
}
