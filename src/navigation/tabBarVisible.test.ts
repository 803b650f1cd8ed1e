/*
 * Checks the tab-bar rule against a table of tabs and hand-built stack states, without drawing a
 * navigator. The rows cover both kinds of tab rule, a stack that does not exist yet, and the offer
 * list with its parameter unset, false and true. Each row is passed straight to the function and
 * its answer compared with the row's last value.
 */
import { isTabBarVisible } from './tabBarVisible';

/**
 * Sets no index, so the rule takes the last route as the one on top; a pair such as
 * ['ListingsScreen', { tabBarVisible: false }] gives that route its params.
 */
const stack = (...routes: (string | [string, object])[]) => ({
  routes: routes.map((r) => (typeof r === 'string' ? { name: r } : { name: r[0], params: r[1] })),
});

describe('isTabBarVisible', () => {
  // The rows are const so that the tab names keep their literal types, as the tab argument
  // requires.
  test.each([
    ['home before its stack is drawn', 'HomeScreen', undefined, true],
    ['home screen', 'HomeScreen', stack('HomeScreen'), true],
    ['details in the home tab', 'HomeScreen', stack('HomeScreen', 'CarDetails'), false],
    ['dealers above details in the home tab', 'HomeScreen', stack('HomeScreen', 'CarDetails', 'DealersScreen'), true],
    ['offer list before its panel was opened', 'HomeScreen', stack('HomeScreen', 'ListingsScreen'), true],
    [
      'offer list with its panel open',
      'HomeScreen',
      stack('HomeScreen', ['ListingsScreen', { tabBarVisible: false }]),
      false,
    ],
    [
      'offer list with its panel closed',
      'HomeScreen',
      stack('HomeScreen', ['ListingsScreen', { tabBarVisible: true }]),
      true,
    ],
    ['search', 'HomeScreen', stack('HomeScreen', 'Search'), false],
    ['account menu', 'DrawerStack', stack('Drawer'), true],
    ['settings', 'DrawerStack', stack('Drawer', 'SettingScreen'), false],
    ['favourites in the profile tab', 'DrawerStack', stack('Drawer', 'FavoriteScreen'), true],
    ['chat list', 'MessagesScreen', stack('MessagesScreen'), true],
    ['a chat', 'MessagesScreen', stack('MessagesScreen', 'ChatScreen'), false],
    [
      'a dealer profile in the chats tab (not consulted there)',
      'MessagesScreen',
      stack('MessagesScreen', 'DealerProfileScreen'),
      false,
    ],
    ['own offers', 'ActiveOffers', stack('ActiveOffers'), true],
    ['details in the offers tab', 'ActiveOffers', stack('ActiveOffers', 'CarDetails'), false],
  ] as const)('%s', (_name, tab, state, visible) => {
    expect(isTabBarVisible(tab, state)).toBe(visible);
  });
});
