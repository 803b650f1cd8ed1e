/*
 * Behaves like a device without Apple sign-in: no credential comes back and the button draws
 * nothing, yet authorization checks succeed.
 */
import type { AppleCredential, AppleSignInButtonProps } from '../appleSignIn.types';

export const appleSignInAvailable = false;
export const appleSignIn = jest.fn(async (): Promise<AppleCredential | undefined> => undefined);
export const appleCredentialAuthorized = jest.fn(async (_user: string) => true);
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
