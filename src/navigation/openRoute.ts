/**
 * Opening a route by name from anywhere in the app, resolved by `resolveRoute`. A route asked for
 * before the navigator is mounted (slow fonts at start), or that must wait for the splash screen to
 * make way (a chat from the notification that started the app), is kept and opened as soon as the
 * navigation has left the splash screen. A route from outside the app (an incoming link) also
 * waits while the first-run choice of language and country shows.
 */
import type { NavigationState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { AnyRouteName, AppRouteParams } from './ParamLists';
import { resolveRoute, type OpenVerb } from './resolveRoute';
import { isRootRoute } from './routeTable';

type Pending = { name: string; params: object | undefined; verb: OpenVerb; fromOutside: boolean };
const pending: Pending[] = [];

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function topRouteName(state: NavigationState): string | undefined {
  return state.routes[state.index]?.name;
}

function open(name: string, params: object | undefined, verb: OpenVerb, fromOutside = false): boolean {
  const state = rootState();
  // Not mounted yet, or an outside route that would open the main tabs past the first-run choice:
  // it waits. Root routes (an offer's details) open above the choice.
  if (!state || (fromOutside && topRouteName(state) === 'LanguageSelector' && !isRootRoute(name))) {
    pending.push({ name, params, verb, fromOutside });
    return true;
  }
  const resolution = resolveRoute(state, name, params, verb);
  if (resolution.kind === 'defer') {
    pending.push({ name, params, verb, fromOutside });
    return true;
  }
  if (resolution.kind === 'none') {
    console.warn(`No navigator holds the route ${name}`);
    return false;
  }
  for (const action of resolution.actions) navigationRef.dispatch(action);
  return true;
}

type ParamsArg<K extends AnyRouteName> = undefined extends AppRouteParams[K]
  ? [params?: AppRouteParams[K]]
  : [params: AppRouteParams[K]];

/** Open `name` where the route tree says; returns false when no navigator holds the route. */
export function openRoute<K extends AnyRouteName>(name: K, ...args: ParamsArg<K>): boolean {
  return open(name, args[0] as object | undefined, 'navigate');
}

/**
 * Open a route that an incoming link names. While the first-run choice shows, nothing that lives in
 * the main tabs opens (without a chosen country they must not show): it waits for the choice.
 */
export function openIncomingRoute<K extends AnyRouteName>(name: K, ...args: ParamsArg<K>): boolean {
  return open(name, args[0] as object | undefined, 'navigate', true);
}

/** Like `openRoute`, but always adds a new entry on top of the stack that receives the route. */
export function pushRoute<K extends AnyRouteName>(name: K, ...args: ParamsArg<K>): boolean {
  return open(name, args[0] as object | undefined, 'push');
}

/**
 * Opens what waited for the splash screen; the navigation container calls it on every state change.
 * Before the first-run choice (the language choice in place of the splash) it keeps waiting: that
 * screen restarts the app, and nothing may open the main tabs past it.
 */
export function openPendingRoutes(): void {
  if (pending.length === 0) return;
  const state = rootState();
  const top = state?.routes[state.index];
  if (!top || top.name === 'SplashScreen' || top.name === 'LanguageSelector') return;
  for (const entry of pending.splice(0)) open(entry.name, entry.params, entry.verb, entry.fromOutside);
}
