/**
 * The screens a user is likely to open next from each screen. Their code is fetched when the app is
 * idle, one file after another, so their first open finds it there; nothing is drawn and nothing is
 * asked of the service before the user opens them.
 */
import { Platform } from 'react-native';

import { whenIdle } from '../../common/whenIdle';
import { warmUpLoadedCode } from '../../platform/codeWarmUp';
import { prefetchSharedCode } from '../../platform/sharedCode';
import { preloadScreen, type ScreenRouteName } from './screenComponents';

const likelyNext: Partial<Record<ScreenRouteName, readonly ScreenRouteName[]>> = {
  HomeScreen: [
    'ListingsScreen',
    'CarDetails',
    'SellTypeScreen',
    'Search',
    'MessagesScreen',
    'ActiveOffers',
    'Drawer',
    'PostOfferScreen',
  ],
  SellTypeScreen: ['MakesScreen', 'SectionsScreen', 'CategoriesScreen', 'ListingsScreen'],
  MakesScreen: ['ListingsScreen'],
  SectionsScreen: ['ListingsScreen', 'MakesScreen'],
  CategoriesScreen: ['ListingsScreen'],
  ListingsScreen: ['CarDetails'],
  Search: ['SearchResult'],
  SearchResult: ['CarDetails'],
  CarDetails: ['ChatScreen', 'DealerProfileScreen', 'UserProfileScreen'],
  MessagesScreen: ['ChatScreen'],
  ActiveOffers: ['CarDetails', 'PostOfferScreen'],
  Drawer: ['LoginScreen', 'EditProfile', 'SettingScreen', 'FavoriteScreen'],
  LoginScreen: ['RegisterScreen', 'ForgotPassword'],
};

const asked = new Set<ScreenRouteName>();

// The start draws the rest of the first tab when idle; the code of other screens waits until after it.
const quietAfterStartMs = 2500;
const startedAt = Date.now();

function fetchInTurn(queue: ScreenRouteName[]): void {
  const route = queue.shift();
  if (!route) return;
  const wait = Math.max(0, startedAt + quietAfterStartMs - Date.now());
  setTimeout(
    () =>
      whenIdle(() => {
        // The code the screens share comes first (once; later turns find it there). The modules of
        // what arrived then run in idle moments before the next file is asked for.
        void prefetchSharedCode()
          .then(() => preloadScreen(route))
          .then(warmUpLoadedCode)
          .then(() => fetchInTurn(queue));
      }),
    wait,
  );
}

/** Fetches, when idle, the code of the screens likely opened next from `route` (web only: phones hold all). */
export function prefetchNextScreens(route: string | undefined): void {
  if (Platform.OS !== 'web' || !route) return;
  const next = (likelyNext[route as ScreenRouteName] ?? []).filter((name) => !asked.has(name));
  if (next.length === 0) return;
  for (const name of next) asked.add(name);
  fetchInTurn(next);
}

/** Fetches one route's code now (the offer list while its makes load, say). */
export function preloadNow(route: string): void {
  if (Platform.OS !== 'web') return;
  void preloadScreen(route);
}
