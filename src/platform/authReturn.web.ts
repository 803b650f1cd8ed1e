import { maybeCompleteAuthSession } from 'expo-web-browser';

/** The page of the app that an identity provider sends its sign-in pop-up back to. */
export const authReturnPath = '/oauthredirect';

/**
 * In the sign-in pop-up, hands the provider's answer to the window that opened it (which then
 * closes the pop-up) and says so, so that the app is not started in the pop-up as well.
 */
export function completeAuthReturn(): boolean {
  if (typeof window === 'undefined' || window.location.pathname !== authReturnPath) return false;
  return maybeCompleteAuthSession().type === 'success';
}
