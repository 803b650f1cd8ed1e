/*
 * Joins the slice reducers into one state tree, whose keys are the names under which readers find
 * each slice.
 */
import { combineReducers } from 'redux';

import { homeReducer, type HomeAction } from './homeSlice';
import { menuReducer, type MenuAction } from './menuSlice';
import { netInfoReducer, type NetInfoAction } from './netInfoSlice';
import { recentListingsReducer, type RecentListingsAction } from './recentListingsSlice';
import { toastReducer, type ToastAction } from './toastSlice';
import { userReducer, type UserAction } from './userSlice';

export const RootReducer = combineReducers({
  netInfo: netInfoReducer,
  toast: toastReducer,
  menu: menuReducer,
  user: userReducer,
  home: homeReducer,
  recentListings: recentListingsReducer,
});

/** The shared state as screens read it. */
export type RootState = ReturnType<typeof RootReducer>;

/**
 * RootState follows the reducer by itself, but a new slice's actions must be added to this union
 * by hand.
 */
export type AppAction = NetInfoAction | ToastAction | MenuAction | UserAction | HomeAction | RecentListingsAction;
