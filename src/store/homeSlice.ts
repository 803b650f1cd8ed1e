import { readHomePageData } from '../services/recordReaders';
import type { Conversation, HomePageData, Id } from '../services/records';
import { serviceClient } from '../services/ServiceClient';
import { FETCH_DATA_FOR_HOME_PAGE_PENDING, FETCH_DATA_FOR_HOME_PAGE_SUCCESS, type DispatchOf } from './actionTypes';

export type HomeState = {
  /** A home data request is running, or none has answered yet. */
  isFetching: boolean;
  /** The reply of the last request to answer; emptied by a failed one (no reply, or not a record). */
  homePageData: HomePageData | undefined;
  /** The latest request to answer came back without data. */
  lastFetchFailed: boolean;
  /** The request whose answer counts: the one started last. */
  latestRequestId: number | undefined;
};

export type HomeAction =
  | { type: typeof FETCH_DATA_FOR_HOME_PAGE_PENDING; requestId?: number }
  | {
      type: typeof FETCH_DATA_FOR_HOME_PAGE_SUCCESS;
      payload: HomePageData | undefined;
      requestId?: number;
      /** The reply came for a country that is no longer the chosen one: it ends the wait, nothing more. */
      dropped?: boolean;
    };

export const initialHomeState: HomeState = {
  isFetching: true,
  homePageData: undefined,
  lastFetchFailed: false,
  latestRequestId: undefined,
};

function isHomePageData(value: unknown): value is HomePageData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function homeReducer(state: HomeState = initialHomeState, action: { type: string }): HomeState {
  const act = action as HomeAction;
  switch (act.type) {
    case FETCH_DATA_FOR_HOME_PAGE_PENDING:
      return { ...state, isFetching: true, latestRequestId: act.requestId ?? state.latestRequestId };
    case FETCH_DATA_FOR_HOME_PAGE_SUCCESS: {
      // The answer of a request that a newer one has replaced (another country, say) is dropped.
      if (
        act.requestId !== undefined &&
        state.latestRequestId !== undefined &&
        act.requestId !== state.latestRequestId
      ) {
        return state;
      }
      if (act.dropped) return { ...state, isFetching: false };
      // Read down to the offers once here, so every part of the home tab draws checked records.
      const data = isHomePageData(act.payload) ? readHomePageData(act.payload) : undefined;
      return {
        ...state,
        isFetching: false,
        homePageData: data,
        lastFetchFailed: data === undefined,
      };
    }
    default:
      return state;
  }
}

let lastRequestId = 0;

/**
 * Loads the home data of a country. The callback gets the reply (or nothing) as soon as it comes,
 * before the slice changes; then the slice takes it, unless a newer request has started meanwhile
 * or `stillWanted` (asked when the reply arrives) says its country is no longer the chosen one.
 */
export function HomeScreenGet(
  dispatch: DispatchOf<HomeAction>,
  langid: Id,
  isoCode: string,
  count: number,
  currencyID?: Id | null,
  callback?: (reply: HomePageData | undefined) => void,
  stillWanted?: () => boolean,
): void {
  lastRequestId += 1;
  const requestId = lastRequestId;
  dispatch({ type: FETCH_DATA_FOR_HOME_PAGE_PENDING, requestId });
  const cur = currencyID === null || currencyID === undefined ? '' : currencyID;
  serviceClient
    .HomeScreenGet({ langid, isoCode, count, cur })
    .catch(() => undefined)
    .then((reply) => {
      try {
        callback?.(reply);
      } catch (error) {
        console.warn('A home data callback failed', error);
      }
      const dropped = stillWanted ? !stillWanted() : false;
      dispatch({ type: FETCH_DATA_FOR_HOME_PAGE_SUCCESS, payload: dropped ? undefined : reply, requestId, dropped });
    });
}

/** Loads one conversation for the chat screen; dispatches nothing. */
export function getCommunication(
  userID: string | null | undefined,
  targetID: string | null | undefined,
  callback?: (reply: Conversation | undefined) => void,
): void {
  serviceClient
    .getCommunication({ userID, targetID })
    .catch(() => undefined)
    .then((reply) => callback?.(reply));
}
