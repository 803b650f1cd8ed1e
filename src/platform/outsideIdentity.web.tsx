/*
 * Runs the same two sign-ins in a browser, with Google's web client ID and a redirect to a page of
 * the app itself. Both hand their settings to the shared code flow and differ in how they report a
 * cancel.
 */
import { googleUserInfo, runCodeFlow } from './shared/authCodeFlow';
import { authReturnPath } from './authReturn.web';
import type {
  FacebookLoginResult,
  FacebookSignInSettings,
  GoogleIdentity,
  GoogleSignInSettings,
} from './outsideIdentity.types';

/** The provider sends the pop-up back to this page of the app, which hands the answer to the opener. */
function redirectUri(): string {
  // Built from the current origin, so the redirect address changes with the host that serves the
  // app.
  return `${window.location.origin}${authReturnPath}`;
}

export async function googleHasPlayServices(): Promise<boolean> {
  return true;
}

export async function googleSignIn(google: GoogleSignInSettings): Promise<GoogleIdentity> {
  const tokens = await runCodeFlow({
    clientId: google.clientId.web,
    redirectUri: redirectUri(),
    scopes: ['openid', 'email', 'profile'],
    authorizationEndpoint: google.authorizationEndpoint,
    tokenEndpoint: google.tokenEndpoint,
  });
  // The caller sees a cancel as a rejection with this message.
  if (tokens === 'cancel') throw new Error('cancelled');
  return googleUserInfo(google.userInfoEndpoint, tokens);
}

export async function facebookLogIn(
  facebook: FacebookSignInSettings,
  permissions: readonly string[],
): Promise<FacebookLoginResult> {
  const tokens = await runCodeFlow({
    clientId: facebook.appId,
    redirectUri: redirectUri(),
    scopes: permissions,
    authorizationEndpoint: facebook.authorizationEndpoint,
    tokenEndpoint: facebook.tokenEndpoint,
  });
  // Checking for 'cancel' first narrows the type, so `tokens.accessToken` can be read.
  return tokens === 'cancel' ? { isCancelled: true } : { isCancelled: false, accessToken: tokens.accessToken };
}
