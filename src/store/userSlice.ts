import { writeUser } from '../services/storageKeys';
import { getPushToken, requestPushPermission } from '../platform/push';
import { readUserRecord } from '../services/recordReaders';
import type { User } from '../services/records';
import { serviceClient } from '../services/ServiceClient';
import { LOGIN_SUCCESS, LOGOUT, type DispatchOf } from './actionTypes';

export type UserState = {
  /** The signed-in user; null when signed out. */
  user: User | null;
};

export type UserAction = { type: typeof LOGIN_SUCCESS; user: User } | { type: typeof LOGOUT };

export const initialUserState: UserState = { user: null };

export function userReducer(state: UserState = initialUserState, action: { type: string }): UserState {
  const act = action as UserAction;
  switch (act.type) {
    case LOGIN_SUCCESS:
      return { ...state, user: act.user ?? null };
    case LOGOUT:
      return { ...state, user: null };
    default:
      return state;
  }
}

// Asked once, when the store comes up at app start; the answer is not needed here.
let permissionAsked = false;
export function askPushPermissionOnce(): void {
  if (permissionAsked) return;
  permissionAsked = true;
  requestPushPermission().catch(() => undefined);
}
askPushPermissionOnce();

/**
 * Registers this phone's push token for the user, once the platform gives one. Nothing waits for
 * it and the reply is not read; without a token nothing is sent.
 */
function registerPushToken(user: User): void {
  const userID = user.ID;
  if (userID === null || userID === undefined || userID === '') return;
  getPushToken()
    .then((token) => {
      if (!token) return;
      return serviceClient.SetUserToken({ userID: String(userID), token });
    })
    .catch((error: unknown) => console.warn('Registering the push token failed', error));
}

/** Signs the user in in the store at once, then registers the push token. */
export function login(dispatch: DispatchOf<UserAction>, user: User): void {
  dispatch({ type: LOGIN_SUCCESS, user });
  registerPushToken(user);
}

/**
 * The one way to set or replace the signed-in user: stores the record under `user`, then (whatever
 * the write's outcome) signs it in and calls back with it. Calls made in a row finish in order.
 */
export function storeUserData(
  dispatch: DispatchOf<UserAction>,
  user: User,
  callback?: (user: User) => void,
): Promise<void> {
  // Replies hand their user over as it came: fields of the wrong kind are left out before the
  // record is kept and drawn.
  const read = readUserRecord(user);
  return writeUser(read).then(() => {
    login(dispatch, read);
    callback?.(read);
  });
}

export function logout(): UserAction {
  return { type: LOGOUT };
}
