import type { FacebookLoginResult, GoogleIdentity } from '../outsideIdentity.types';

export const googleHasPlayServices = jest.fn(async () => true);
export const googleSignIn = jest.fn(async (): Promise<GoogleIdentity> => {
  throw new Error('cancelled');
});
export const facebookLogIn = jest.fn(
  async (_permissions: readonly string[]): Promise<FacebookLoginResult> => ({ isCancelled: true }),
);
