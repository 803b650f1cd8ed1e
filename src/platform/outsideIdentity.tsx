/*
 * Signs in with Google or Facebook on phones by running the shared code flow with the app's own
 * redirect address. Google's tokens are then exchanged for the user's details, while Facebook's
 * caller gets just the access token.
 */
import { makeRedirectUri } from 'expo-auth-session';
import { Platform } from 'react-native';

import { googleUserInfo, runCodeFlow } from './shared/authCodeFlow';
import type {
  FacebookLoginResult,
  FacebookSignInSettings,
  GoogleIdentity,
  GoogleSignInSettings,
} from './outsideIdentity.types';

/** The app's own scheme brings the browser session back to the app. */
function redirectAddress(): string {
  return makeRedirectUri({ scheme: 'qarvendo', path: 'oauthredirect' });
}

/**
 * The flow runs in a browser session, so there are no play services to look for.
 */
export async function googleHasPlayServices(): Promise<boolean> {
  return true;
}

export async function googleSignIn(google: GoogleSignInSettings): Promise<GoogleIdentity> {
  const tokens = await runCodeFlow({
    clientId: Platform.OS === 'ios' ? google.clientId.ios : google.clientId.android,
    redirectUri: redirectAddress(),
    scopes: ['openid', 'email', 'profile'],
    authorizationEndpoint: google.authorizationEndpoint,
    tokenEndpoint: google.tokenEndpoint,
  });
  // A cancel comes back as a string, not as tokens, so it must be sorted out before the user
  // details are fetched.
  if (tokens === 'cancel') throw new Error('cancelled');
  return googleUserInfo(google.userInfoEndpoint, tokens);
}

export async function facebookLogIn(
  facebook: FacebookSignInSettings,
  permissions: readonly string[],
): Promise<FacebookLoginResult> {
  const tokens = await runCodeFlow({
    clientId: facebook.appId,
    redirectUri: redirectAddress(),
    scopes: permissions,
    authorizationEndpoint: facebook.authorizationEndpoint,
    tokenEndpoint: facebook.tokenEndpoint,
  });
  // Cancelling is an ordinary result here, unlike in `googleSignIn`; a failed flow still rejects.
  return tokens === 'cancel' ? { isCancelled: true } : { isCancelled: false, accessToken: tokens.accessToken };
}
