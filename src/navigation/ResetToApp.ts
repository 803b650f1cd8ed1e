import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

/** Replace the whole navigation state by the root stack holding only `route`. */
export function resetNavigationTo(route: 'App' | 'LanguageSelector'): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

/** Discard every stack: the main tabs start afresh with the home tab active. */
export function ResetToApp(): void {
  resetNavigationTo('App');
}
