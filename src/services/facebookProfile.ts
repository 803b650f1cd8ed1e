/**
 * The social network's profile lookup after a Facebook sign-in (setting `FacebookGraphBase`): one
 * GET with the access token, under the app's request time-out.
 */
import { REQUEST_TIMEOUT_MS } from '../common/withinTime';
import { fetchTextWithin } from './fetchTextWithin';
import { Settings } from './settings';

/** The parsed profile reply of an access token, or undefined for no reply or one that is not JSON. */
export async function fetchFacebookProfile(
  accessToken: string,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<unknown> {
  const address = `${Settings.FacebookGraphBase}v5.0/me?fields=${encodeURIComponent('email,name,friends,picture')}&access_token=${encodeURIComponent(accessToken)}`;
  try {
    return JSON.parse(await fetchTextWithin(address, undefined, timeoutMs)) as unknown;
  } catch {
    return undefined;
  }
}
