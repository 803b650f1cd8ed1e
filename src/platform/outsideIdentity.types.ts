/**
 * Sign-in with outside identities (Google, Facebook) through the authorisation-code flow with PKCE,
 * which runs on phones (system browser session) and on the web (a pop-up window).
 */

/** What the Google sign-in hands back. `idToken` proves the identity to the marketplace service. */
export type GoogleIdentity = {
  user: { email: string; name: string; photo?: string; phone?: string };
  idToken?: string;
};

/** The Facebook login: cancelled by the user, or a current access token. */
export type FacebookLoginResult = { isCancelled: true } | { isCancelled: false; accessToken: string };

/** The Google client IDs per system and the provider's addresses (the app's settings hand them in). */
export type GoogleSignInSettings = Readonly<{
  clientId: Readonly<{ web: string; ios: string; android: string }>;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  userInfoEndpoint: string;
}>;

/** The Facebook app ID and the provider's addresses. */
export type FacebookSignInSettings = Readonly<{ appId: string; authorizationEndpoint: string; tokenEndpoint: string }>;

export type OutsideIdentityApi = {
  /** Resolves true where Google sign-in can run (the phone's play services, or a browser). */
  googleHasPlayServices(): Promise<boolean>;
  /** The Google identity; rejects when the user cancels or the sign-in fails. */
  googleSignIn(google: GoogleSignInSettings): Promise<GoogleIdentity>;
  /** Facebook login with the given permissions; rejects when it fails (not on cancel). */
  facebookLogIn(facebook: FacebookSignInSettings, permissions: readonly string[]): Promise<FacebookLoginResult>;
};
