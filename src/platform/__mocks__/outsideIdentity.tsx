/*
 * Plays a user who backs out of both sign-ins: Google's rejects with an error, while Facebook's
 * resolves with isCancelled set and no exception.
 */
import type {
  FacebookLoginResult,
  FacebookSignInSettings,
  GoogleIdentity,
  GoogleSignInSettings,
} from '../outsideIdentity.types';

export const googleHasPlayServices = jest.fn(async () => true);
export const googleSignIn = jest.fn(async (_google: GoogleSignInSettings): Promise<GoogleIdentity> => {
  throw new Error('cancelled');
});
export const facebookLogIn = jest.fn(
  async (_facebook: FacebookSignInSettings, _permissions: readonly string[]): Promise<FacebookLoginResult> => ({
    isCancelled: true,
  }),
);
