/** The page of the app that an identity provider sends its sign-in pop-up back to. */
export const authReturnPath = '/oauthredirect';

export function isAuthReturnPage(): boolean {
  return typeof window !== 'undefined' && window.location.pathname === authReturnPath;
}

/**
 * In the sign-in pop-up, hands the provider's answer to the window that opened it (which then
 * closes the pop-up) and says so, so that the app is not started in the pop-up as well. The code
 * that does it loads only on that page: no other start needs it.
 */
export async function completeAuthReturn(): Promise<boolean> {
  if (!isAuthReturnPage()) return false;
  try {
    const { maybeCompleteAuthSession } = await import('expo-web-browser');
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
