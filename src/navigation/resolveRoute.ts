/**
 * The one rule by which a route name becomes navigation actions, whatever screen asks:
 *
 * - a route that the active tab's stack holds opens in that stack;
 * - a tab name makes that tab active with its stack as it was left (asked from the active tab
 *   itself, it goes back to the tab's first screen);
 * - a route that the active stack lacks opens in a stack that holds it, and that tab becomes active;
 * - while the splash screen is the active root route only root routes open; anything else waits
 *   until the splash has made way (the caller keeps it and asks again).
 *
 * It works on the navigation state alone, so it can be checked without drawing anything.
 */
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { isRootRoute, isTabRoute, tabEntry, tabsHolding, type TabRouteName } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

export type OpenVerb = 'navigate' | 'push';

export type Resolution =
  | { kind: 'dispatch'; actions: NavigationAction[] }
  /** The splash screen is still deciding; ask again once it has made way. */
  | { kind: 'defer' }
  /** No navigator holds the route. */
  | { kind: 'none' };

type Params = object | undefined;

function navigate(
  name: string,
  params: Params,
  target: string | undefined,
  extra?: { merge?: boolean; pop?: boolean },
) {
  const payload: { name: string; params?: object; merge?: boolean; pop?: boolean } = { name };
  if (params !== undefined) payload.params = params;
  if (extra?.merge) payload.merge = true;
  if (extra?.pop) payload.pop = true;
  const action: NavigationAction = target ? { type: 'NAVIGATE', payload, target } : { type: 'NAVIGATE', payload };
  return action;
}

function push(name: string, params: Params, target: string) {
  const action: NavigationAction = {
    type: 'PUSH',
    payload: params === undefined ? { name } : { name, params },
    target,
  };
  return action;
}

function popToTop(target: string): NavigationAction {
  return { type: 'POP_TO_TOP', target };
}

/** Parameters of a tab route that open `name` inside its stack, above the stack's first screen. */
function nestedInTab(name: string, params: Params) {
  return params === undefined ? { screen: name, initial: false } : { screen: name, params, initial: false };
}

function activeRoute(state: AnyState): AnyRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

function keyOf(state: AnyState | undefined): string | undefined {
  return state && 'key' in state && typeof state.key === 'string' && state.stale === false ? state.key : undefined;
}

/** The stack of a tab as the navigation state holds it (absent until the tab has been shown). */
function stackOf(tabs: AnyState, tab: TabRouteName): AnyState | undefined {
  return tabs.routes.find((r) => r.name === tab)?.state as AnyState | undefined;
}

/** How to reach `name` (a tab name or a route of some stack) from outside the main tabs. */
function viaApp(rootKey: string | undefined, name: string, params: Params): Resolution {
  if (isTabRoute(name)) {
    return { kind: 'dispatch', actions: [navigate('App', { screen: name, params }, rootKey, { pop: true })] };
  }
  const tab = tabsHolding(name)[0];
  if (!tab) return { kind: 'none' };
  return {
    kind: 'dispatch',
    actions: [navigate('App', { screen: tab, params: nestedInTab(name, params) }, rootKey, { pop: true })],
  };
}

export function resolveRoute(
  root: AnyState | undefined,
  name: string,
  params?: Params,
  verb: OpenVerb = 'navigate',
): Resolution {
  if (!root) return { kind: 'none' };
  const rootKey = keyOf(root);
  const top = activeRoute(root);
  const open = (route: string, p: Params, target: string | undefined) =>
    verb === 'push' && target ? push(route, p, target) : navigate(route, p, target);

  if (!top || top.name !== 'App') {
    if (isRootRoute(name)) {
      // Going to the tabs returns to the entry that already holds them instead of stacking a second one.
      return {
        kind: 'dispatch',
        actions: [name === 'App' ? navigate(name, params, rootKey, { pop: true }) : open(name, params, rootKey)],
      };
    }
    if (!top || top.name === 'SplashScreen') return { kind: 'defer' };
    return viaApp(rootKey, name, params);
  }

  const tabs = top.state as AnyState | undefined;
  const tabsKey = keyOf(tabs);
  if (name === 'App') return { kind: 'dispatch', actions: [] };
  if (!tabs || !tabsKey) {
    // The tabs have just been created and hold no state yet.
    return viaApp(rootKey, name, params);
  }
  const activeTab = activeRoute(tabs)?.name as TabRouteName | undefined;
  if (!activeTab) return viaApp(rootKey, name, params);

  if (isTabRoute(name)) {
    const actions: NavigationAction[] = [];
    if (name === activeTab) {
      const stack = stackOf(tabs, name);
      const stackKey = keyOf(stack);
      if (stack && stackKey && stack.routes.length > 1) actions.push(popToTop(stackKey));
      if (params !== undefined) actions.push(navigate(name, params, tabsKey, { merge: true }));
    } else {
      actions.push(navigate(name, params, tabsKey, { merge: true }));
    }
    return { kind: 'dispatch', actions };
  }

  if (tabEntry(activeTab).routes.some((r) => r === name)) {
    const stackKey = keyOf(stackOf(tabs, activeTab));
    if (stackKey) return { kind: 'dispatch', actions: [open(name, params, stackKey)] };
    return { kind: 'dispatch', actions: [navigate(activeTab, nestedInTab(name, params), tabsKey, { merge: true })] };
  }

  const tab = tabsHolding(name)[0];
  if (!tab) {
    if (isRootRoute(name)) return { kind: 'dispatch', actions: [open(name, params, rootKey)] };
    return { kind: 'none' };
  }
  const stackKey = keyOf(stackOf(tabs, tab));
  if (stackKey) {
    return {
      kind: 'dispatch',
      actions: [navigate(tab, undefined, tabsKey, { merge: true }), open(name, params, stackKey)],
    };
  }
  return { kind: 'dispatch', actions: [navigate(tab, nestedInTab(name, params), tabsKey, { merge: true })] };
}
