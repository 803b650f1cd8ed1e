/*
 * Checks when `openRoute` and `openIncomingRoute` dispatch at once and when they hold a route for
 * `openPendingRoutes`. The navigator is replaced by `mockNav`: a test sets its root state by hand,
 * calls the module and reads the recorded actions back as route names through `opened`.
 * Dispatching does not move the state, so each change of screen is an assignment in the test.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';

const mockNav = {
  state: undefined as NavigationState | undefined,
  dispatched: [] as NavigationAction[],
};

// Jest hoists this call above the declarations, so the factory touches `mockNav` only inside
// functions that run later; the `mock` prefix is what lets it refer to an outer variable.
jest.mock('./navigationRef', () => ({
  navigationRef: {
    // An undefined state doubles as "not mounted yet".
    isReady: () => mockNav.state !== undefined,
    getRootState: () => mockNav.state,
    dispatch: (action: NavigationAction) => mockNav.dispatched.push(action),
  },
}));

// Loaded after the mock is in place.
const { openIncomingRoute, openPendingRoutes, openRoute } = require('./openRoute') as typeof import('./openRoute');

function root(top: string): NavigationState {
  return {
    key: 'root',
    stale: false,
    type: 'stack',
    index: 0,
    routeNames: ['SplashScreen', 'CarDetails', 'LanguageSelector', 'App'],
    routes: [{ key: `root-${top}`, name: top }],
  } as unknown as NavigationState;
}

/** The route each dispatched action finally opens (nested screens followed). */
function opened(): string[] {
  return mockNav.dispatched.map((a) => {
    let payload = a.payload as { name?: string; screen?: string; params?: unknown } | undefined;
    let name = payload?.name ?? '';
    // Descends while the parameters name a nested `screen`; a route's own parameters, such as
    // `targetID`, end the walk.
    while (payload?.params && typeof payload.params === 'object' && 'screen' in payload.params) {
      payload = payload.params as { screen?: string; params?: unknown };
      name = payload.screen ?? name;
    }
    return name;
  });
}

const chat = { targetID: '1a2b3c4d-0000-4bcd-8e9f-0123456789ab', ownerName: 'Sam' };
const dealer = { userid: '1a2b3c4d-0000-4bcd-8e9f-0123456789ab' };

// Only the mock is reset. The queue inside `openRoute` lives as long as the module, so a test that
// leaves a route waiting would pass it on to the next one.
beforeEach(() => {
  mockNav.state = undefined;
  mockNav.dispatched = [];
});

describe('opening routes', () => {
  test('a route asked for before the navigator is mounted waits, and opens once the splash has made way', () => {
    // `true` here means accepted: the route is queued and nothing has been dispatched.
    expect(openRoute('ChatScreen', chat)).toBe(true);
    mockNav.state = root('SplashScreen');
    openPendingRoutes();
    expect(mockNav.dispatched).toEqual([]);
    mockNav.state = root('App');
    openPendingRoutes();
    expect(opened()).toEqual(['ChatScreen']);
    // The queue was emptied by the first opening, so a second state change does not open the chat
    // twice.
    openPendingRoutes();
    expect(opened()).toEqual(['ChatScreen']);
  });

  test('a profile link that arrives during the first-run choice is held until the choice is made', () => {
    mockNav.state = root('LanguageSelector');
    openIncomingRoute('DealerProfileScreen', dealer);
    openIncomingRoute('UserProfileScreen', dealer);
    openPendingRoutes();
    expect(mockNav.dispatched).toEqual([]);
    mockNav.state = root('App');
    openPendingRoutes();
    // Held routes open in the order in which they arrived.
    expect(opened()).toEqual(['DealerProfileScreen', 'UserProfileScreen']);
  });

  test("an offer's link opens above the first-run choice", () => {
    mockNav.state = root('LanguageSelector');
    // `CarDetails` is a root route, so it is exempt from the wait and needs no
    // `openPendingRoutes`.
    openIncomingRoute('CarDetails', { item: { ID: '5', TypeID: '1' } });
    expect(opened()).toEqual(['CarDetails']);
  });

  test("the first-run choice's own routes open at once", () => {
    mockNav.state = root('LanguageSelector');
    // `openRoute` does not mark the route as coming from outside, so the language choice does not
    // hold it back.
    openRoute('PrivacyPolicy', { isPrivacy: true });
    expect(opened()).toEqual(['PrivacyPolicy']);
  });
});
