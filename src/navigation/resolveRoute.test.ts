/*
 * Checks which actions `resolveRoute` returns for a given navigation state and route name. The
 * builders `stack`, `tabs` and `root` nest into a state like the one the mounted navigators would
 * report, and `describeResolution` flattens the result into one line that a table row can compare.
 * That line leaves parameters out, so the later tests inspect the payloads themselves. Nothing is
 * dispatched: states go in and plain actions come out.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { resolveRoute, type Resolution } from './resolveRoute';
import { tabRoutes, type TabRouteName } from './routeTable';

/**
 * Route names per tab, bottom to top. A tab left out counts as not drawn yet.
 */
type Stacks = Partial<Record<TabRouteName, string[]>>;

/**
 * The last name is the focused route, so `['HomeScreen', 'Search']` has `Search` on top at index
 * 1. The navigator's key is what the expected lines show as the target.
 */
function stack(key: string, names: string[]) {
  return {
    key,
    stale: false as const,
    type: 'stack',
    index: names.length - 1,
    routeNames: names,
    routes: names.map((name, i) => ({ key: `${key}-${i}`, name })),
  };
}

/**
 * Every tab gets a route, but one without an entry in `stacks` has no nested `state`. That
 * difference decides between the two forms of answer: a drawn stack can be addressed by its key,
 * while an undrawn one has to be reached through the tab's parameters.
 */
function tabs(active: TabRouteName, stacks: Stacks) {
  return {
    key: 'tabs',
    stale: false as const,
    type: 'tab',
    index: tabRoutes.indexOf(active),
    routeNames: [...tabRoutes],
    routes: tabRoutes.map((t) => ({
      key: `tab-${t}`,
      name: t,
      state: stacks[t] ? stack(`stack-${t}`, stacks[t]) : undefined,
    })),
  };
}

/**
 * `app` is attached only to the `App` route; the other root routes carry no nested state. The last
 * name is on top, so `['App', 'CarDetails']` means details lying over the tabs.
 */
function root(names: string[], app?: ReturnType<typeof tabs>): NavigationState {
  return {
    key: 'root',
    stale: false,
    type: 'stack',
    index: names.length - 1,
    routeNames: ['SplashScreen', 'CarDetails', 'LanguageSelector', 'App'],
    routes: names.map((name) => ({ key: `root-${name}`, name, state: name === 'App' ? app : undefined })),
  } as unknown as NavigationState;
}

/** One line per action: where it goes, what it does and to which route (nested routes joined by ">"). */
function describeResolution(r: Resolution): string {
  // `defer` and `none` carry no actions, so the kind itself is the text to compare.
  if (r.kind !== 'dispatch') return r.kind;
  return r.actions
    .map((a: NavigationAction) => {
      // `POP_TO_TOP` is expected without a route name, so a missing payload must not break the
      // reading below.
      const payload = (a.payload ?? {}) as {
        name?: string;
        params?: { screen?: string; params?: { screen?: string } };
      };
      // Reads three levels at most, enough for root to tab to screen:
      // `App>HomeScreen>PrivacyPolicy`. Absent levels are filtered out, which leaves a direct
      // navigation as a single name.
      const nested = [payload.name, payload.params?.screen, payload.params?.params?.screen].filter(Boolean).join('>');
      return `${a.target ?? '?'}: ${a.type}${nested ? ` ${nested}` : ''}`;
    })
    .join(' | ');
}

/**
 * Most rows need the home stack drawn; with no argument it holds just its first screen.
 */
const home = (names: string[] = ['HomeScreen']) => ({ HomeScreen: names });

describe('resolveRoute', () => {
  // Each row holds a title, a state, the route asked for and the expected line. A bar in that line
  // separates two actions whose order matters: `Search` asked for from the chats tab first
  // switches to the drawn home stack, then navigates inside it. An undrawn stack takes one action
  // with the screen nested in it, as with `MessagesScreen>ChatScreen`. The active stack comes
  // first when it holds the route, so `CarDetails` opens in whichever tab is showing.
  test.each<[string, NavigationState, string, string]>([
    [
      'a route of the active stack opens there',
      root(['App'], tabs('HomeScreen', home())),
      'CarDetails',
      'stack-HomeScreen: NAVIGATE CarDetails',
    ],
    [
      'details open in the active tab, whichever it is',
      root(['App'], tabs('ActiveOffers', { ...home(), ActiveOffers: ['ActiveOffers'] })),
      'CarDetails',
      'stack-ActiveOffers: NAVIGATE CarDetails',
    ],
    [
      'a route the active stack lacks switches to a drawn stack that holds it',
      root(
        ['App'],
        tabs('MessagesScreen', { ...home(['HomeScreen', 'DealersScreen']), MessagesScreen: ['MessagesScreen'] }),
      ),
      'Search',
      'tabs: NAVIGATE HomeScreen | stack-HomeScreen: NAVIGATE Search',
    ],
    [
      'a stack not drawn yet receives the route above its first screen',
      root(['App'], tabs('HomeScreen', home())),
      'ActiveOffers',
      'tabs: NAVIGATE ActiveOffers',
    ],
    [
      'login from the chats tab goes to the home stack',
      root(['App'], tabs('MessagesScreen', { ...home(), MessagesScreen: ['MessagesScreen'] })),
      'LoginScreen',
      'tabs: NAVIGATE HomeScreen | stack-HomeScreen: NAVIGATE LoginScreen',
    ],
    [
      'a chat from the profile tab opens in the chats tab, drawn or not',
      root(['App'], tabs('DrawerStack', { ...home(), DrawerStack: ['Drawer'] })),
      'ChatScreen',
      'tabs: NAVIGATE MessagesScreen>ChatScreen',
    ],
    [
      'a tab name switches tabs and leaves the stack as it was',
      root(['App'], tabs('DrawerStack', { ...home(['HomeScreen', 'Search']), DrawerStack: ['Drawer'] })),
      'HomeScreen',
      'tabs: NAVIGATE HomeScreen',
    ],
    [
      'the active tab asked for by name goes back to its first screen',
      root(['App'], tabs('HomeScreen', home(['HomeScreen', 'Search', 'CarDetails']))),
      'HomeScreen',
      'stack-HomeScreen: POP_TO_TOP',
    ],
    [
      'during the splash screen, root routes open on the root stack',
      root(['SplashScreen']),
      'CarDetails',
      'root: NAVIGATE CarDetails',
    ],
    ['during the splash screen, other routes wait', root(['SplashScreen']), 'ChatScreen', 'defer'],
    [
      'a route above the language choice goes to the main tabs',
      root(['LanguageSelector']),
      'PrivacyPolicy',
      'root: NAVIGATE App>HomeScreen>PrivacyPolicy',
    ],
    [
      'a route from details above the tabs returns to the tabs',
      root(['App', 'CarDetails'], tabs('HomeScreen', home())),
      'ChatScreen',
      'root: NAVIGATE App>MessagesScreen>ChatScreen',
    ],
    ['an unknown route opens nothing', root(['App'], tabs('HomeScreen', home())), 'NoSuchScreen', 'none'],
  ])('%s', (_name, state, route, expected) => {
    // No verb is passed, and the rows that open a route expect `NAVIGATE`, so they also pin the
    // default.
    expect(describeResolution(resolveRoute(state, route))).toBe(expected);
  });

  test('parameters reach the route, also through the tabs', () => {
    const params = { targetID: 'a', ownerName: 'Sam' };
    const direct = resolveRoute(root(['App'], tabs('HomeScreen', home())), 'ChatScreen', params);
    // The `&&` narrows the type for the compiler and also guards the test: any other kind yields
    // `false`, which does not match the object.
    expect(direct.kind === 'dispatch' && direct.actions[0]?.payload).toMatchObject({ name: 'ChatScreen', params });
    // The chats stack is not drawn here, so the same parameters travel one level deeper, beside
    // the `screen` they belong to.
    const nested = resolveRoute(
      root(['App'], tabs('DrawerStack', { ...home(), DrawerStack: ['Drawer'] })),
      'ChatScreen',
      params,
    );
    // Opened above the stack's first screen, not in its place.
    expect(nested.kind === 'dispatch' && nested.actions[0]?.payload).toMatchObject({
      name: 'MessagesScreen',
      params: { screen: 'ChatScreen', params, initial: false },
      merge: true,
    });
  });

  test('a tab opened with parameters keeps what it held and takes the new ones', () => {
    // `ActiveOffers` names a tab, so its parameters sit directly on the tab route and not under a
    // nested `screen`.
    const r = resolveRoute(root(['App'], tabs('DrawerStack', { ...home(), DrawerStack: ['Drawer'] })), 'ActiveOffers', {
      userid: 'u',
      status: 10,
      active: false,
    });
    // Compares the whole list, so an extra action, such as one that also resets the stack, would
    // fail the test.
    expect(r.kind === 'dispatch' && r.actions).toEqual([
      {
        type: 'NAVIGATE',
        target: 'tabs',
        payload: { name: 'ActiveOffers', params: { userid: 'u', status: 10, active: false }, merge: true },
      },
    ]);
  });

  test('push always adds an entry on the stack that receives the route', () => {
    // `CarDetails` is already on top, the case where the verbs differ: a navigate would reuse that
    // entry, while a push puts offer 2 above it.
    const r = resolveRoute(
      root(['App'], tabs('HomeScreen', home(['HomeScreen', 'CarDetails']))),
      'CarDetails',
      { item: { ID: 2 } },
      'push',
    );
    expect(describeResolution(r)).toBe('stack-HomeScreen: PUSH CarDetails');
  });
});
