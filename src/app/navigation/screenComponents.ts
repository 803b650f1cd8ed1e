/**
 * Which component draws each route: the one place a screen is registered. A route without an entry
 * draws `PlaceholderScreen`, which shows the route's name and parameters. Screens that are not on
 * the start path are lazy entries, so their code loads when they are first opened:
 *
 *   ListingsScreen: lazyScreen(() => import('../../screens/browse/list/ListingsScreen')),
 *
 * (the screen module's default export is the screen).
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import SplashScreen from '../SplashScreen';
import HomeScreen from '../../screens/browse/home/HomeScreen';
import type { AnyRouteName } from '../../navigation/ParamLists';

const screens: Partial<Record<AnyRouteName, ComponentType<object>>> = {
  SplashScreen,
  // On the start path: drawn as soon as the tabs appear, so not split off.
  HomeScreen,
  MessagesScreen: lazyScreen(() => import('../../screens/account/chats/MessagesScreen')),
  Drawer: lazyScreen(() => import('../../screens/account/drawer/DrawerScreen')),
};

const PlaceholderScreen = lazyScreen(() => import('../../screens/PlaceholderScreen'));

export function screenFor(route: AnyRouteName): ComponentType<object> {
  return screens[route] ?? PlaceholderScreen;
}
