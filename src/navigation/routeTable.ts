/**
 * Every route of the app and where it lives. The tables below are the one source for the navigators,
 * the route resolver and the tab-bar rule; the order of each list is the order in which its screens
 * are registered.
 */

export const rootRoutes = ['SplashScreen', 'CarDetails', 'LanguageSelector', 'App'] as const;

export const homeStackRoutes = [
  'HomeScreen',
  'SellTypeScreen',
  'MakesScreen',
  'ChatScreen',
  'BlogDetails',
  'BlogsScreen',
  'EditProfile',
  'SettingScreen',
  'ListingsScreen',
  'Search',
  'LanguageSelector',
  'LoginScreen',
  'ForgotPassword',
  'RegisterScreen',
  'CarDetails',
  'PostOfferScreen',
  'SectionsScreen',
  'CategoriesScreen',
  'ChangePasswordScreen',
  'DealerSignUp',
  'DealersScreen',
  'UserProfileScreen',
  'DealerProfileScreen',
  'PrivacyPolicy',
  'SearchResult',
  'FavoriteScreen',
  'RecentlyViewedScreen',
] as const;

export const messagesStackRoutes = [
  'MessagesScreen',
  'ChatScreen',
  'CarDetails',
  'DealersScreen',
  'UserProfileScreen',
  'DealerProfileScreen',
] as const;

export const offersStackRoutes = [
  'ActiveOffers',
  'ChatScreen',
  'EditProfile',
  'PostOfferScreen',
  'CarDetails',
  'DealersScreen',
  'UserProfileScreen',
  'DealerProfileScreen',
] as const;

export const profileStackRoutes = [
  'Drawer',
  'SettingScreen',
  'EditProfile',
  'LoginScreen',
  'ForgotPassword',
  'RegisterScreen',
  'CarDetails',
  'PostOfferScreen',
  'SectionsScreen',
  'ChangePasswordScreen',
  'DealerSignUp',
  'DealersScreen',
  'UserProfileScreen',
  'DealerProfileScreen',
  'PrivacyPolicy',
  'SearchResult',
  'FavoriteScreen',
] as const;

export type RootRouteName = (typeof rootRoutes)[number];
export type HomeRouteName = (typeof homeStackRoutes)[number];
export type MessagesRouteName = (typeof messagesStackRoutes)[number];
export type OffersRouteName = (typeof offersStackRoutes)[number];
export type ProfileRouteName = (typeof profileStackRoutes)[number];

/** Tab routes of the main tabs, in the order of the bar; the first is active when the tabs start. */
export const tabRoutes = ['HomeScreen', 'MessagesScreen', 'ActiveOffers', 'DrawerStack'] as const;
export type TabRouteName = (typeof tabRoutes)[number];

/** Every route a stack of the main tabs holds. */
export type StackRouteName = HomeRouteName | MessagesRouteName | OffersRouteName | ProfileRouteName;

/** Every name a screen can open: root routes, tab routes and the routes of the four stacks. */
export type AppRouteName = RootRouteName | TabRouteName | StackRouteName;

export type TabRule =
  /** The bar shows only while the active screen of the stack declares it (see `tabBarShownRoutes`). */
  | 'declared'
  /** The bar shows exactly while the stack holds only its first screen. */
  | 'firstScreenOnly';

export type TabEntry = {
  readonly tab: TabRouteName;
  readonly routes: readonly StackRouteName[];
  readonly tabBarRule: TabRule;
};

export const tabTable: readonly TabEntry[] = [
  { tab: 'HomeScreen', routes: homeStackRoutes, tabBarRule: 'declared' },
  { tab: 'MessagesScreen', routes: messagesStackRoutes, tabBarRule: 'firstScreenOnly' },
  { tab: 'ActiveOffers', routes: offersStackRoutes, tabBarRule: 'firstScreenOnly' },
  { tab: 'DrawerStack', routes: profileStackRoutes, tabBarRule: 'declared' },
];

/**
 * Screens of the home and profile stacks that show the tab bar while they are on top.
 * `ListingsScreen` is absent on purpose: its route parameter `tabBarVisible` decides.
 */
export const tabBarShownRoutes: ReadonlySet<string> = new Set([
  'HomeScreen',
  'Drawer',
  'DealersScreen',
  'UserProfileScreen',
  'DealerProfileScreen',
  'SearchResult',
  'FavoriteScreen',
  'RecentlyViewedScreen',
]);

/**
 * When the active stack lacks a route, the first stack in this order that holds it receives it.
 * A chat goes to the chats tab first, so that going back from it lands on the list of chats.
 */
export const preferredTabs: Partial<Record<StackRouteName, readonly TabRouteName[]>> = {
  ChatScreen: ['MessagesScreen', 'HomeScreen', 'ActiveOffers'],
};

export function isRootRoute(name: string): name is RootRouteName {
  return (rootRoutes as readonly string[]).includes(name);
}

export function isTabRoute(name: string): name is TabRouteName {
  return (tabRoutes as readonly string[]).includes(name);
}

export function tabEntry(tab: TabRouteName): TabEntry {
  const entry = tabTable.find((t) => t.tab === tab);
  if (!entry) throw new Error(`unknown tab ${tab}`);
  return entry;
}

/** The tabs whose stacks hold `name`, the preferred one first. */
export function tabsHolding(name: string): TabRouteName[] {
  const holding = tabTable.filter((t) => t.routes.includes(name as StackRouteName)).map((t) => t.tab);
  const preferred = preferredTabs[name as StackRouteName];
  if (!preferred) return holding;
  return [...preferred.filter((t) => holding.includes(t)), ...holding.filter((t) => !preferred.includes(t))];
}
