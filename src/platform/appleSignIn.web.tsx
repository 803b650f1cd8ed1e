import type { AppleCredential, AppleSignInButtonProps } from './appleSignIn.types';

/** Apple sign-in is offered on iOS only; the web shows no button. */
export const appleSignInAvailable = false;

export async function appleSignIn(): Promise<AppleCredential | undefined> {
  return undefined;
}

export async function appleCredentialAuthorized(_user: string): Promise<boolean> {
  return false;
}

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
