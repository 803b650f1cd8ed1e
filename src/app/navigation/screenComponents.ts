/**
 * Which component draws each route: the one place a screen is registered. A route without an entry
 * draws `PlaceholderScreen`, which shows the route's name and parameters. Screens that are not on
 * the start path are lazy entries, so their code loads when they are first opened:
 *
 *   ListingsScreen: lazyScreen(() => import('../../screens/browse/list/ListingsScreen')),
  // Search and its results.
  Search: lazyScreen(() => import('../../screens/browse/search/SearchScreen')),
  SearchResult: lazyScreen(() => import('../../screens/browse/searchResult/SearchResultScreen')),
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

const PlaceholderScreen = lazyScreen(() => import('../../screens/PlaceholderScreen'));

export function screenFor(route: AnyRouteName): ComponentType<object> {
  return screens[route] ?? PlaceholderScreen;
}
