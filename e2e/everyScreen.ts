/**
 * Every screen of the app as a user reaches it: the route and the parameters the screen before it
 * hands over (with real IDs of the local service's seed), whether a signed-in user is needed and
 * which seeded account, how it is opened, the operations it asks the service for when it opens,
 * and what on screen shows it is ready. Browser tests that visit every screen read this table and
 * open each entry with `openScreen`.
 */
import type { Locator, Page } from 'playwright-core';

import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { DETAILS_FIXTURES } from '../dev-service/detailsFixtures';
import { afterFirstRun, routeOnScreen, shell, tabButton, withoutHomeTabOwn } from './shell';

/** A seeded account as phone storage keeps the signed-in user. */
export type StoredUser = { ID: string; Name: string; [key: string]: unknown };

export const seededUsers = {
  /** Verified phone account in Qatar: offers, favourites and chats. */
  omar: {
    ID: SEEDED_USER_IDS.phoneVerified,
    Name: 'Omar Haddad',
    Phone: '+97455500001',
    Email: 'omar@example.com',
    ISOCode: 'QA',
    Country: 1,
    OTPConfirmed: 1,
    IsActive: 1,
    MemberOf: [],
  },
  /** The dealer Gulf Motors. */
  dealer: {
    ID: SEEDED_USER_IDS.dealer,
    Name: 'Gulf Motors',
    Phone: '+97455500010',
    ISOCode: 'QA',
    Country: 1,
    City: '101',
    OTPConfirmed: 1,
    IsActive: 1,
    IsDealer: true,
    MemberOf: [],
  },
} as const satisfies Record<string, StoredUser>;

export type SeededUserName = keyof typeof seededUsers;

/**
 * How a screen is reached: a start of the app (the page loaded again, as a later start), a tab of the
 * bar (by its label), the shell's open, as a screen's link or button does, or the shell's open of
 * the route `via` and then a tap on the test ID `tap` there (a button whose request opens the screen).
 */
export type OpenWay = { start: true } | { tab: string } | { route: true } | { via: string; tap: string };

/** What shows that the screen is ready: a test ID, a text, or a CSS selector of what is on screen. */
export type ReadyMark = { testId: string } | { text: string } | { selector: string };

export interface ScreenEntry {
  /** A name for reports: the route, with what sets this visit apart. */
  name: string;
  route: string;
  params?: Record<string, unknown>;
  /**
   * Who is signed in: `false` signed out only, a seeded account name when the screen needs one; `both`
   * lists the account for the signed-in visit of a screen that also opens signed out.
   */
  user: false | SeededUserName | { both: SeededUserName };
  open: OpenWay;
  /**
   * The operations the screen asks when it opens (signed in, where it opens both ways; signed out it
   * may ask fewer). The home tab's own requests are left out of every screen but the home tab.
   */
  operations: readonly string[];
  /** Operations whose reply carries what the screen shows: the ones worth a slow-reply check. */
  delayed: readonly string[];
  /**
   * A screen opened from another one by a button whose request must succeed first: when it fails,
   * the user stays on `staysOn` and is told `says`.
   */
  whenItFails?: { staysOn: string; says: string };
  ready: ReadyMark;
}

/** A record as the home tab hands it on. */
const cars = { ID: 1, Name: 'Cars' };
const trucks = { ID: 2, Name: 'Trucks' };
const equipment = { ID: 4, Name: 'Equipment' };
const trailers = { ID: 16, Name: 'Trailers' };
const spareParts = { ID: 32, Name: 'Spare parts' };
const forSale = { ID: 1, Name: 'For Sale' };
const toyota = { ID: 1, Name: 'Toyota' };
const chatPartner = SEEDED_USER_IDS.dealer;

export const everyScreen: readonly ScreenEntry[] = [
  // The four tabs. The home tab's data come with the start (the splash asks them), so it is opened by a start.
  {
    name: 'HomeScreen',
    route: 'HomeScreen',
    user: { both: 'omar' },
    open: { start: true },
    operations: ['HomeScreenGet', 'DealersGet', 'BannersGet'],
    delayed: ['HomeScreenGet'],
    ready: { testId: 'home-content' },
  },
  {
    name: 'MessagesScreen',
    route: 'MessagesScreen',
    user: 'omar',
    open: { tab: 'My Chats' },
    operations: ['getMessageSessions', 'UserGet'],
    delayed: ['getMessageSessions'],
    ready: { testId: 'chat-row-1' },
  },
  {
    name: 'ActiveOffers',
    route: 'ActiveOffers',
    user: 'omar',
    open: { tab: 'My Offers' },
    operations: ['UserListings', 'UserGet'],
    delayed: ['UserListings'],
    ready: { testId: 'large-card-1045' },
  },
  {
    name: 'Drawer',
    route: 'Drawer',
    user: { both: 'omar' },
    open: { tab: 'Profile' },
    operations: ['UserGet', 'WatchlistGet'],
    delayed: ['UserGet'],
    ready: { testId: 'drawer-settings' },
  },
  // Browsing from the home tab's main types.
  {
    name: 'SellTypeScreen',
    route: 'SellTypeScreen',
    params: { ListingType: cars, cca2: 'QA' },
    user: false,
    open: { route: true },
    operations: ['DealersGet', 'BannersGet'],
    delayed: ['BannersGet'],
    ready: { testId: 'sell-type-1' },
  },
  {
    name: 'MakesScreen',
    route: 'MakesScreen',
    params: { ListingType: cars, SellType: forSale },
    user: false,
    open: { route: true },
    operations: ['MakesGet', 'CountriesGet'],
    delayed: ['MakesGet'],
    ready: { text: 'Toyota' },
  },
  {
    name: 'SectionsScreen',
    route: 'SectionsScreen',
    params: { ListingType: spareParts, SellType: forSale },
    user: false,
    open: { route: true },
    operations: ['ListingTypesGet', 'CountriesGet'],
    delayed: ['ListingTypesGet'],
    ready: { text: 'Car parts' },
  },
  {
    name: 'SectionsScreen equipment',
    route: 'SectionsScreen',
    params: { ListingType: equipment, SellType: forSale },
    user: false,
    open: { route: true },
    operations: ['ListingTypesGet', 'CountriesGet'],
    delayed: [],
    ready: { text: 'Heavy equipment' },
  },
  {
    name: 'CategoriesScreen',
    route: 'CategoriesScreen',
    params: { ListingType: trailers, SellType: forSale },
    user: false,
    open: { route: true },
    operations: ['MakesGet', 'TypeCategoriesGet', 'CountriesGet'],
    delayed: ['TypeCategoriesGet'],
    ready: { text: 'Flatbed' },
  },
  {
    name: 'ListingsScreen',
    route: 'ListingsScreen',
    params: { ListingType: cars, SellType: forSale, selectedMake: toyota },
    user: { both: 'omar' },
    open: { route: true },
    operations: [
      'ListingsGet',
      'PrimaryCurrenciesGet',
      'MakesGet',
      'ColorsGet',
      'ListingTypesGet',
      'TypeCategoriesGet',
      'BannersGet',
      'CitiesGet',
      'CountriesGet',
    ],
    delayed: ['ListingsGet'],
    ready: { selector: '[data-testid="grid-card"]' },
  },
  {
    name: 'ListingsScreen trucks',
    route: 'ListingsScreen',
    params: { ListingType: trucks, SellType: forSale },
    user: false,
    open: { route: true },
    operations: [
      'ListingsGet',
      'PrimaryCurrenciesGet',
      'MakesGet',
      'ColorsGet',
      'ListingTypesGet',
      'TypeCategoriesGet',
      'BannersGet',
      'CitiesGet',
      'CountriesGet',
    ],
    delayed: [],
    ready: { selector: '[data-testid="grid-card"]' },
  },
  {
    name: 'CarDetails',
    route: 'CarDetails',
    params: { item: { ID: DETAILS_FIXTURES.dealerOffer, TypeID: 3 } },
    user: { both: 'omar' },
    open: { route: true },
    operations: ['ListingGet', 'BannersGet'],
    delayed: ['ListingGet'],
    ready: { testId: 'spec-MakeName' },
  },
  {
    name: 'CarDetails own',
    route: 'CarDetails',
    params: { item: { ID: DETAILS_FIXTURES.ownOffer, TypeID: 1 } },
    user: 'omar',
    open: { route: true },
    operations: ['ListingGet'],
    delayed: [],
    ready: { testId: 'seller-box' },
  },
  // Search.
  {
    name: 'Search',
    route: 'Search',
    params: { query: 'toyota' },
    user: false,
    open: { route: true },
    operations: ['QuickSearch'],
    delayed: ['QuickSearch'],
    ready: { testId: 'suggestion-0' },
  },
  {
    name: 'SearchResult',
    route: 'SearchResult',
    params: { query: 'toyota', submitted: true },
    user: false,
    open: { route: true },
    operations: ['FreeSearch', 'PrimaryCurrenciesGet', 'BannersGet', 'CountriesGet'],
    delayed: ['FreeSearch'],
    ready: { selector: '[data-testid^="large-card-"]' },
  },
  // Dealers, sellers, articles, favourites.
  {
    name: 'DealersScreen',
    route: 'DealersScreen',
    user: false,
    open: { route: true },
    operations: ['DealersGet', 'CompetencesGet', 'BannersGet', 'ClassificationsGet'],
    delayed: ['DealersGet'],
    ready: { testId: 'dealer-card' },
  },
  {
    name: 'DealerProfileScreen',
    route: 'DealerProfileScreen',
    params: { userid: SEEDED_USER_IDS.dealer },
    user: false,
    open: { route: true },
    operations: ['UserListings', 'PrimaryCurrenciesGet', 'DealerGet', 'BannersGet'],
    delayed: ['DealerGet'],
    ready: { testId: 'dealer-tab-offers' },
  },
  {
    name: 'UserProfileScreen',
    route: 'UserProfileScreen',
    params: { userid: SEEDED_USER_IDS.phoneVerified },
    user: false,
    open: { route: true },
    operations: ['UserListings', 'UserGet'],
    delayed: ['UserGet'],
    ready: { testId: 'seller-box' },
  },
  {
    name: 'BlogsScreen',
    route: 'BlogsScreen',
    user: false,
    open: { route: true },
    operations: ['ArticlesGet', 'ArticleCategoriesGet'],
    delayed: ['ArticlesGet'],
    ready: { testId: 'blog-1' },
  },
  {
    name: 'BlogDetails',
    route: 'BlogDetails',
    params: { Blog: { ID: 2 } },
    user: false,
    open: { route: true },
    operations: ['ArticleGet'],
    delayed: ['ArticleGet'],
    ready: { testId: 'article-body' },
  },
  {
    name: 'FavoriteScreen',
    route: 'FavoriteScreen',
    user: 'omar',
    open: { route: true },
    operations: ['WatchlistGet'],
    delayed: ['WatchlistGet'],
    ready: { selector: '[data-testid^="large-card-"]' },
  },
  {
    name: 'RecentlyViewedScreen',
    route: 'RecentlyViewedScreen',
    user: false,
    open: { route: true },
    operations: ['CountriesGet'],
    delayed: [],
    ready: { testId: 'recently-viewed-list' },
  },
  // Account.
  {
    name: 'SettingScreen',
    route: 'SettingScreen',
    user: { both: 'omar' },
    open: { route: true },
    operations: ['PrimaryCurrenciesGet', 'CurrenciesGet'],
    delayed: ['CurrenciesGet'],
    ready: { testId: 'settings-currency' },
  },
  {
    name: 'LoginScreen',
    route: 'LoginScreen',
    user: false,
    open: { route: true },
    operations: ['CountriesGet'],
    delayed: ['CountriesGet'],
    ready: { testId: 'phone-number' },
  },
  {
    name: 'RegisterScreen',
    route: 'RegisterScreen',
    params: {
      AuthData: { Success: 1, Username: '+97455509999', IsNewUser: true, OTPConfirmed: 0 },
      email: false,
      isoCode: 'QA',
      isValid: true,
      isEmailBasedCountry: false,
    },
    user: false,
    open: { route: true },
    operations: [],
    delayed: [],
    ready: { text: 'Sign Up' },
  },
  {
    name: 'ForgotPassword',
    route: 'ForgotPassword',
    user: false,
    open: { route: true },
    operations: [],
    delayed: [],
    ready: { testId: 'phone-number' },
  },
  {
    name: 'ChangePasswordScreen',
    route: 'ChangePasswordScreen',
    params: { user: { ID: SEEDED_USER_IDS.phoneVerified }, Username: '+97455500001', resetCode: '12345' },
    user: false,
    open: { route: true },
    operations: [],
    delayed: [],
    ready: { text: 'Enter a new password' },
  },
  {
    name: 'EditProfile',
    route: 'EditProfile',
    user: 'omar',
    open: { route: true },
    operations: ['CountriesGet', 'UserGet'],
    delayed: ['UserGet'],
    ready: { testId: 'profile-name' },
  },
  {
    name: 'DealerSignUp',
    route: 'DealerSignUp',
    params: { BecomeADealer: true },
    user: 'omar',
    open: { route: true },
    operations: ['CountriesGet', 'BannersGet', 'CompetencesGet', 'ClassificationsGet', 'CitiesGet'],
    delayed: ['CompetencesGet'],
    ready: { testId: 'dealer-company' },
  },
  {
    name: 'DealerSignUp edit',
    route: 'DealerSignUp',
    params: { Edit: true },
    user: 'dealer',
    open: { route: true },
    operations: [
      'CountriesGet',
      'DealerGet',
      'BannersGet',
      'CompetencesGet',
      'ClassificationsGet',
      'CitiesGet',
      'MakesMulitpleTypesGet',
    ],
    delayed: ['DealerGet'],
    ready: { testId: 'dealer-makes' },
  },
  {
    name: 'ChatScreen',
    route: 'ChatScreen',
    params: { targetID: chatPartner, ownerName: 'Gulf Motors' },
    user: 'omar',
    open: { route: true },
    operations: ['UserGet', 'getCommunication'],
    delayed: ['getCommunication'],
    ready: { testId: 'bubble-other' },
  },
  // Posting.
  {
    name: 'PostOfferScreen',
    route: 'PostOfferScreen',
    user: { both: 'omar' },
    open: { route: true },
    operations: ['CountriesGet', 'ColorsGet', 'UserGet'],
    delayed: ['CountriesGet'],
    ready: { testId: 'post-offer-step-1' },
  },
  {
    name: 'PrivacyPolicy',
    route: 'PrivacyPolicy',
    params: { isPrivacy: true },
    user: false,
    open: { route: true },
    operations: [],
    delayed: [],
    ready: { testId: 'legal-page' },
  },
  // An own offer opened for editing lands on the wizard's review.
  {
    name: 'PostOfferScreen review',
    route: 'PostOfferScreen',
    user: 'omar',
    open: { via: 'ActiveOffers', tap: 'own-offer-edit' },
    operations: ['ListingEditGet', 'PrimaryCurrenciesGet', 'ListingTypesGet', 'CountriesGet', 'UserGet', 'ColorsGet'],
    delayed: ['ListingEditGet'],
    ready: { testId: 'publish-offer' },
    whenItFails: { staysOn: 'ActiveOffers', says: 'Something Went Wrong' },
  },
  // The web site's legal pages in the app.
  {
    name: 'PrivacyPolicy',
    route: 'PrivacyPolicy',
    params: { isPrivacy: true },
    user: false,
    open: { route: true },
    operations: [],
    delayed: [],
    ready: { testId: 'legal-page' },
  },
  {
    name: 'PrivacyPolicy terms',
    route: 'PrivacyPolicy',
    params: {},
    user: false,
    open: { route: true },
    operations: [],
    delayed: [],
    ready: { testId: 'legal-page' },
  },
  {
    name: 'LanguageSelector',
    route: 'LanguageSelector',
    user: false,
    open: { route: true },
    // The browser's region stands in for the SIM's country: its first language is looked up.
    operations: ['CountryInfo'],
    delayed: [],
    ready: { testId: 'language-en' },
  },
];

/** The signed-in user of a visit, if any. */
export function userOf(entry: ScreenEntry, signedIn: boolean): StoredUser | undefined {
  if (entry.user === false) return undefined;
  if (typeof entry.user === 'string') return seededUsers[entry.user];
  return signedIn ? seededUsers[entry.user.both] : undefined;
}

/** The visits of an entry: signed out, signed in, or both. */
export function visitsOf(entry: ScreenEntry): { signedIn: boolean; user?: StoredUser }[] {
  if (entry.user === false) return [{ signedIn: false }];
  if (typeof entry.user === 'string') return [{ signedIn: true, user: seededUsers[entry.user] }];
  return [{ signedIn: false }, { signedIn: true, user: seededUsers[entry.user.both] }];
}

/** Phone storage for a visit: the first-run choice (Qatar, English) and the user, if any. */
export function storageFor(user?: StoredUser, language = 'en'): Record<string, string> {
  return afterFirstRun({ language, user });
}

/** The element whose presence shows the screen is ready. */
export function readyMark(page: Page, entry: ScreenEntry): Locator {
  const mark = entry.ready;
  const found =
    'testId' in mark
      ? page.getByTestId(mark.testId)
      : 'text' in mark
        ? page.getByText(mark.text, { exact: true })
        : page.locator(mark.selector);
  return found.filter({ visible: true }).first();
}

/**
 * Opens the screen of `entry` on an app that shows the main tabs (see `openApp` and `storageFor`):
 * starts the app again, taps the tab, opens the route as a link in the app does, or opens the
 * route before it and taps the button that leads on. Resolves once the route is in focus; wait on `readyMark` for its content.
 * `beforeLastStep` runs just before the step that opens the screen itself (to empty a request log).
 */
export async function openScreen(
  page: Page,
  entry: ScreenEntry,
  options: { beforeLastStep?: () => Promise<void>; timeout?: number } = {},
): Promise<void> {
  if ('start' in entry.open) {
    await page.reload();
    await page.waitForFunction('!!window.__qarvendoShell', undefined, { timeout: 20000 });
  } else if ('tab' in entry.open) {
    await options.beforeLastStep?.();
    await tabButton(page, entry.open.tab).click();
  } else if ('via' in entry.open) {
    await shell(page).open(entry.open.via);
    const button = page.getByTestId(entry.open.tap).filter({ visible: true }).first();
    await button.waitFor({ timeout: 20000 });
    await options.beforeLastStep?.();
    await button.click();
  } else {
    await options.beforeLastStep?.();
    await shell(page).open(entry.route, entry.params);
  }
  await routeOnScreen(page, entry.route, options.timeout);
}

/** The operations of a request log that a screen asked for, without the home tab's own. */
export function screenOperations(ops: (string | null)[]): string[] {
  return [...new Set(withoutHomeTabOwn(ops).filter((op): op is string => !!op))];
}
