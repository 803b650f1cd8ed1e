/*
 * Holds whether the phone is online, starting from true, and builds the action that changes it.
 */
import { UPDATE_CONNECTION_STATUS } from './actionTypes';

export type NetInfoState = {
  /** The phone has a network connection; assumed until the listener says otherwise. */
  isConnected: boolean;
};

export type NetInfoAction = { type: typeof UPDATE_CONNECTION_STATUS; isConnected: boolean };

export const initialNetInfoState: NetInfoState = { isConnected: true };

export function netInfoReducer(state: NetInfoState = initialNetInfoState, action: { type: string }): NetInfoState {
  const act = action as NetInfoAction;
  if (act.type !== UPDATE_CONNECTION_STATUS) return state;
  // Only an explicit false counts as offline; an undefined that slips past the type reads as
  // connected, like the initial state.
  return { ...state, isConnected: act.isConnected !== false };
}

export function updateConnectionStatus(isConnected: boolean): NetInfoAction {
  return { type: UPDATE_CONNECTION_STATUS, isConnected };
}
