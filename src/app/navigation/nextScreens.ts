/**
 * The screens a user is likely to open next from each screen, and the panels likely opened on it
 * whose code loads on demand. Their code is fetched when the app is idle, one file after another, so
 * their first open finds it there; nothing is drawn and nothing is asked of the service before the
 * user opens them.
 */
import { Platform } from 'react-native';

import { whenIdle } from '../../common/whenIdle';
import { CountryList } from '../../components/CountryChooser';
import { warmUpLoadedCode } from '../../platform/codeWarmUp';
import { prefetchSharedCode } from '../../platform/sharedCode';
import { preloadScreen, type ScreenRouteName } from './screenComponents';

/** A panel's code that loads on demand: fetched after the screens of its screen's list. */
type Part = { preload: () => Promise<void> };

/** The panels opened by a tap on each screen (the top bar's country chooser). */
const likelyParts: Partial<Record<ScreenRouteName, readonly Part[]>> = {
  HomeScreen: [CountryList],
};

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

const asked = new Set<ScreenRouteName | Part>();

// The start draws the rest of the first tab when idle; the code of other screens waits until after it.
const quietAfterStartMs = 2500;
const startedAt = Date.now();

function fetchInTurn(queue: (ScreenRouteName | Part)[]): void {
  const next = queue.shift();
  if (!next) return;
  const wait = Math.max(0, startedAt + quietAfterStartMs - Date.now());
  setTimeout(
    () =>
      whenIdle(() => {
        // The code the screens share comes first (once; later turns find it there). The modules of
        // what arrived then run in idle moments before the next file is asked for.
        void prefetchSharedCode()
          .then(() => (typeof next === 'string' ? preloadScreen(next) : next.preload()))
          .then(warmUpLoadedCode)
          .then(() => fetchInTurn(queue));
      }),
    wait,
  );
}

/** Fetches, when idle, the code of the screens likely opened next from `route` (web only: phones hold all). */
export function prefetchNextScreens(route: string | undefined): void {
  if (Platform.OS !== 'web' || !route) return;
  const name = route as ScreenRouteName;
  const next = [...(likelyNext[name] ?? []), ...(likelyParts[name] ?? [])].filter((item) => !asked.has(item));
  if (next.length === 0) return;
  for (const item of next) asked.add(item);
  fetchInTurn(next);
}

/** Fetches one route's code now (the offer list while its makes load, say). */
export function preloadNow(route: string): void {
  if (Platform.OS !== 'web') return;
  void preloadScreen(route);
}
