import type { ComponentType } from 'react';

/** What Apple's sign-in hands back. `identityToken` proves the identity to the marketplace service. */
export type AppleCredential = {
  /** Apple's identifier of the user. */
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
};

export type AppleSignInButtonProps = { onPress: () => void };

export type AppleSignInApi = {
  /** Apple sign-in is offered on iOS only. */
  appleSignInAvailable: boolean;
  /** The credential for the scopes e-mail and full name; undefined when cancelled or failed. */
  appleSignIn(): Promise<AppleCredential | undefined>;
  /** Whether the user's credential state is the authorized one. */
  appleCredentialAuthorized(user: string): Promise<boolean>;
  /** Apple's own button: black, sign-in wording, full width, 45 high. */
  AppleSignInButton: ComponentType<AppleSignInButtonProps>;
};
