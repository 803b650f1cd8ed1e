/** Phones: the browser session returns to the app through its scheme; nothing to do at start. */
export const authReturnPath = '/oauthredirect';

export function completeAuthReturn(): boolean {
  return false;
}
