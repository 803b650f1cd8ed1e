/**
 * Route parameters of every route, and one ParamList per navigator built from them.
 * Records handed between screens keep the service's field names; only the fields the receiving
 * screen relies on are spelled out, the rest travel along unread.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { HomeRouteName, MessagesRouteName, OffersRouteName, ProfileRouteName, StackRouteName } from './routeTable';

type Loose = { readonly [key: string]: unknown };

/** An offer handed to the details screen: a full record or a stub naming it. */
export type OfferRef = Loose & {
  ID: string | number;
  TypeID?: string | number;
  SellType?: string | number;
  Name?: string;
};

export type CarDetailsParams = {
  item: OfferRef;
  showFeatures?: boolean;
  pendingDelete?: boolean;
  isNewUser?: boolean;
  isEmailRegister?: boolean;
  Email?: string;
  Phone?: string;
  UserID?: string;
  User?: Loose;
  ListingID?: string | number;
};

export type ChatScreenParams = { targetID: string; ownerName?: string; description?: string };
export type ProfileParams = { userid: string };

export type ListingsScreenParams = Loose & {
  ListingType?: Loose;
  SellType?: Loose;
  selectedMake?: Loose;
  selectedModel?: Loose;
  selectedCategory?: Loose;
  selectedSection?: Loose;
  Makes?: readonly Loose[];
  CategoryID?: string | number;
  SectionID?: string | number;
  query?: string;
  shouldOpenFilter?: boolean;
  /** Written by the screen itself: whether the tab bar shows while it is on top. */
  tabBarVisible?: boolean;
};

export type ActiveOffersParams = { userid?: string; status?: number | string; active?: boolean };

/** Parameters of every route that a stack of the main tabs holds. */
export type StackRouteParams = {
  HomeScreen: undefined;
  SellTypeScreen: { ListingType?: Loose; cca2?: string } | undefined;
  MakesScreen:
    | { ListingType?: Loose | number; SellType?: Loose | number; navigationOption?: Loose | false }
    | undefined;
  SectionsScreen: { ListingType?: Loose | number; SellType?: Loose | number } | undefined;
  CategoriesScreen: { ListingType?: Loose | number; SellType?: Loose | number } | undefined;
  ChatScreen: ChatScreenParams;
  BlogDetails: { Blog: Loose & { ID: string | number } };
  BlogsScreen: undefined;
  EditProfile:
    | { ChangePhone?: boolean; ChangeEmail?: boolean; VerifyPhone?: boolean; VerifyEmail?: boolean }
    | undefined;
  SettingScreen: undefined;
  ListingsScreen: ListingsScreenParams | undefined;
  Search: { query?: string } | undefined;
  LanguageSelector: undefined;
  LoginScreen: { skippable?: boolean } | undefined;
  ForgotPassword: { isEmailBasedCountry?: boolean } | undefined;
  RegisterScreen: {
    /** The whole `AuthStart` reply. */
    AuthData: Loose;
    email?: boolean | number;
    isoCode?: string;
    isValid?: boolean;
    isEmailBasedCountry?: boolean | number;
  };
  CarDetails: CarDetailsParams;
  PostOfferScreen:
    | {
        step?: number;
        Edit?: boolean;
        EditOffer?: boolean;
        Category?: Loose;
        Section?: Loose;
        ParentCategory?: Loose;
        Listing?: Loose;
      }
    | undefined;
  /** `resetCode`: the reset code the service accepted, sent again as proof with the new password. */
  ChangePasswordScreen: { user: Loose; Username: string; resetCode?: string };
  DealerSignUp: { BecomeADealer?: boolean; Edit?: boolean } | undefined;
  DealersScreen: { ListingType?: Loose | string; Classification?: string | number | false } | undefined;
  UserProfileScreen: ProfileParams;
  DealerProfileScreen: ProfileParams;
  PrivacyPolicy: { isPrivacy?: boolean } | undefined;
  SearchResult:
    | { query?: string; submitted?: boolean; MakeID?: string; ModelID?: string; Make?: Loose; Model?: Loose }
    | undefined;
  FavoriteScreen: undefined;
  RecentlyViewedScreen: undefined;
  MessagesScreen: undefined;
  ActiveOffers: ActiveOffersParams | undefined;
  Drawer: undefined;
};

type ParamsOf<Names extends StackRouteName> = { [K in Names]: StackRouteParams[K] };

export type HomeStackParamList = ParamsOf<HomeRouteName>;
export type MessagesStackParamList = ParamsOf<MessagesRouteName>;
export type OffersStackParamList = ParamsOf<OffersRouteName>;
export type ProfileStackParamList = ParamsOf<ProfileRouteName>;

/** Tab routes carry the nested-navigation parameters; `ActiveOffers` also reads its own from here. */
export type MainTabsParamList = {
  HomeScreen: NavigatorScreenParams<HomeStackParamList> | undefined;
  MessagesScreen: NavigatorScreenParams<MessagesStackParamList> | undefined;
  ActiveOffers: (ActiveOffersParams & Partial<NavigatorScreenParams<OffersStackParamList>>) | undefined;
  DrawerStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  CarDetails: CarDetailsParams;
  LanguageSelector: undefined;
  App: NavigatorScreenParams<MainTabsParamList> | undefined;
};

/** Parameters of any name a screen can open. */
export type AppRouteParams = StackRouteParams & RootStackParamList & MainTabsParamList;
export type AnyRouteName = keyof AppRouteParams;
