/** Action types of every slice, as the screens and the reducers name them. */
export const SET_COUNTRY = 'SET_COUNTRY';
export const SET_CURRENCY = 'SET_CURRENCY';
export const SET_RECENT_SEEN_LISTINGS = 'SET_RECENT_SEEN_LISTINGS';
export const SET_RECENT_SEARCHED = 'SET_RECENT_SEARCHED';
export const ADD_TOAST = 'ADD_TOAST';
export const REMOVE_TOAST = 'REMOVE_TOAST';
export const UPDATE_CONNECTION_STATUS = 'UPDATE_CONNECTION_STATUS';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGOUT = 'LOGOUT';
export const FETCH_DATA_FOR_HOME_PAGE_PENDING = 'FETCH_DATA_FOR_HOME_PAGE_PENDING';
export const FETCH_DATA_FOR_HOME_PAGE_SUCCESS = 'FETCH_DATA_FOR_HOME_PAGE_SUCCESS';

/** What the creators that dispatch themselves need of the store's dispatcher. */
export type DispatchOf<A> = (action: A) => unknown;

/** A creator's optional callback runs after its dispatch, synchronously. */
export type Callback = () => void;
