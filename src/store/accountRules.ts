import { Languages } from '../common/Languages';
import { clearStoredUser } from '../services/storageKeys';
import { toast } from '../common/toast';
import { isFlagOff, isSuccess } from '../services/loose';
import type { User } from '../services/records';
import { readUserRecord } from '../services/recordReaders';
import { serviceClient } from '../services/ServiceClient';
import type { DispatchOf } from './actionTypes';
import { logout, type UserAction } from './userSlice';

/** How long the blocked and deleted account messages stay up. */
export const ACCOUNT_TOAST_DURATION = 3500;

/**
 * The one sign-out: forgets the signed-in user (the empty text under `user`, then `LOGOUT` once it is
 * written) and clears the account's push token on the service, so the phone stops receiving the
 * old account's messages. The token request is not waited for and its reply is not read.
 */
export async function SignOut(dispatch: DispatchOf<UserAction>, userID?: string | null): Promise<void> {
  if (userID) void serviceClient.SetUserToken({ userid: userID, token: '' }).catch(() => undefined);
  await clearStoredUser();
  dispatch(logout());
}

/** What the service says of the signed-in account. */
export type AccountStatus =
  /** No usable answer: nothing changes. */
  | { status: 'unknown' }
  /** The service no longer has the account. */
  | { status: 'deleted' }
  | { status: 'blocked'; user: User }
  | { status: 'active'; user: User };

/** Asks the service for the account and sorts the answer; changes nothing itself. */
export async function fetchAccountStatus(userID: string | null | undefined): Promise<AccountStatus> {
  if (!userID) return { status: 'unknown' };
  const reply = await serviceClient.UserGet({ userID, langid: Languages.langID });
  if (!reply || !isSuccess(reply)) return { status: 'unknown' };
  const user = reply.User;
  if (user === null || user === undefined) return { status: 'deleted' };
  if (typeof user !== 'object' || Array.isArray(user)) return { status: 'unknown' };
  const account = readUserRecord(user);
  if (isFlagOff(account.IsActive)) return { status: 'blocked', user: account };
  return { status: 'active', user: account };
}

export type AccountCheckHandlers = {
  /** Sign the user out when the account is gone (default true). */
  signOutWhenDeleted?: boolean;
  /** After the sign-out of a deleted account. */
  onDeleted?: () => void;
  /**
   * A blocked account: the message `AccountBlocked` shows for 3500 ms, then this leaves the screen.
   * Screens that do not look at the blocked flag leave it out and get `onActive` instead.
   */
  onBlocked?: (user: User) => void;
  /** The account is usable; the fresh record (store it with storeUserData where the screen does). */
  onActive?: (user: User) => void;
};

/**
 * Makes sure that the signed-in account still exists and is not blocked. Without a usable answer
 * the user stays signed in and nothing happens.
 */
export async function AccountCheck(
  dispatch: DispatchOf<UserAction>,
  userID: string | null | undefined,
  handlers: AccountCheckHandlers = {},
): Promise<AccountStatus> {
  const result = await fetchAccountStatus(userID);
  switch (result.status) {
    case 'deleted':
      if (handlers.signOutWhenDeleted !== false) await SignOut(dispatch, userID);
      handlers.onDeleted?.();
      break;
    case 'blocked':
      if (handlers.onBlocked) {
        toast(Languages.AccountBlocked, ACCOUNT_TOAST_DURATION);
        handlers.onBlocked(result.user);
      } else {
        handlers.onActive?.(result.user);
      }
      break;
    case 'active':
      handlers.onActive?.(result.user);
      break;
    default:
      break;
  }
  return result;
}
