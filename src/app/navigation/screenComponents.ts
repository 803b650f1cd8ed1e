/**
 * Which component draws each route: the one place a screen is registered, and its type asks for a
 * screen for every route. Screens that are not on the start path are lazy entries, so their code
 * loads when they are first opened (or before, when the app is idle; see `nextScreens.ts`):
 *
 *   ListingsScreen: lazyScreen(() => import('../../screens/browse/list/ListingsScreen')),
 *
 * (the screen module's default export is the screen). Every screen is drawn inside its own error
 * boundary, so a screen that fails shows the error view in its place.
 */
import { createElement, type ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';
import SplashScreen from '../SplashScreen';
import HomeScreen from '../../screens/browse/home/HomeScreen';
import type { AnyRouteName } from '../../navigation/ParamLists';

/** Every route that a screen draws: all but the tab navigator and the profile tab's stack. */
export type ScreenRouteName = Exclude<AnyRouteName, 'App' | 'DrawerStack'>;

type Screen = ComponentType<object> & { preload?: () => Promise<void> };

const screens: Record<ScreenRouteName, Screen> = {
  SplashScreen,
  // On the start path: drawn as soon as the tabs appear, so not split off.
  HomeScreen,
  ChatScreen: lazyScreen(() => import('../../screens/account/chat/ChatScreen')),
  CarDetails: lazyScreen(() => import('../../screens/browse/details/CarDetails')),
  ActiveOffers: lazyScreen(() => import('../../screens/posting/myOffers/MyOffersScreen')),
  MessagesScreen: lazyScreen(() => import('../../screens/account/chats/MessagesScreen')),
  SettingScreen: lazyScreen(() => import('../../screens/account/settings/SettingScreen')),
  Drawer: lazyScreen(() => import('../../screens/account/drawer/DrawerScreen')),
  EditProfile: lazyScreen(() => import('../../screens/account/editProfile/EditProfileScreen')),
  DealerSignUp: lazyScreen(() => import('../../screens/account/dealerSignUp/DealerSignUpScreen')),
  PrivacyPolicy: lazyScreen(() => import('../../screens/account/privacyPolicy/PrivacyPolicyScreen')),
  // Browsing: sell type, the drill-down lists and the offer list.
  SellTypeScreen: lazyScreen(() => import('../../screens/browse/sellType/SellTypeScreen')),
  SectionsScreen: lazyScreen(() => import('../../screens/browse/sections/SectionsScreen')),
  CategoriesScreen: lazyScreen(() => import('../../screens/browse/categories/CategoriesScreen')),
  MakesScreen: lazyScreen(() => import('../../screens/browse/makes/MakesScreen')),
  ListingsScreen: lazyScreen(() => import('../../screens/browse/list/ListingsScreen')),
  // Dealers, profiles, favourites and articles.
  DealersScreen: lazyScreen(() => import('../../screens/browse/dealers/DealersScreen')),
  UserProfileScreen: lazyScreen(() => import('../../screens/browse/userProfile/UserProfileScreen')),
  FavoriteScreen: lazyScreen(() => import('../../screens/browse/favorites/FavoriteScreen')),
  RecentlyViewedScreen: lazyScreen(() => import('../../screens/browse/recentlyViewed/RecentlyViewedScreen')),
  BlogsScreen: lazyScreen(() => import('../../screens/browse/blogs/BlogsScreen')),
  BlogDetails: lazyScreen(() => import('../../screens/browse/blogs/BlogDetails')),
  DealerProfileScreen: lazyScreen(() => import('../../screens/browse/dealerProfile/DealerProfileScreen')),
  // Search and its results.
  Search: lazyScreen(() => import('../../screens/browse/search/SearchScreen')),
  SearchResult: lazyScreen(() => import('../../screens/browse/searchResult/SearchResultScreen')),
  // Only the first start shows it: every later start goes past it, so it loads on demand.
  LanguageSelector: lazyScreen(() => import('../../screens/account/languageSelector/LanguageSelectorScreen')),
  PostOfferScreen: lazyScreen(() => import('../../screens/posting/postOffer/PostOfferScreen')),
  // Sign-in, registration and password reset
  LoginScreen: lazyScreen(() => import('../../screens/account/login/LoginScreen')),
  RegisterScreen: lazyScreen(() => import('../../screens/account/register/RegisterScreen')),
  ForgotPassword: lazyScreen(() => import('../../screens/account/forgotPassword/ForgotPassword')),
  ChangePasswordScreen: lazyScreen(() => import('../../screens/account/changePassword/ChangePasswordScreen')),
};

function bounded(name: ScreenRouteName, Screen: Screen): ComponentType<object> {
  function BoundedScreen(props: object) {
    return createElement(ScreenBoundary, null, createElement(Screen, props));
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}

// One wrapped component per route, made once: the navigators must see the same component every draw.
const boundedScreens = new Map<ScreenRouteName, ComponentType<object>>();

export function screenFor(route: ScreenRouteName): ComponentType<object> {
  let screen = boundedScreens.get(route);
  if (!screen) {
    screen = bounded(route, screens[route]);
    boundedScreens.set(route, screen);
  }
  return screen;
}

/** Fetches a screen's code without drawing it; nothing for a screen already in the first script. */
export function preloadScreen(route: string): Promise<void> {
  const screen: Screen | undefined = (screens as Partial<Record<string, Screen>>)[route];
  return screen?.preload?.() ?? Promise.resolve();
}
