/** Phones: the browser session returns to the app through its scheme; nothing to do at start. */
export const authReturnPath = '/oauthredirect';

export function isAuthReturnPage(): boolean {
  return false;
}

export function completeAuthReturn(): Promise<boolean> {
  return Promise.resolve(false);
}
