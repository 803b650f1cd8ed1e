/**
 * The stops of the screenshot tour: every screen with parameters that reach it, signed out and
 * signed in where the screen differs, and the open states that draw over a screen (panels,
 * pickers, dialogs, the wizard's steps, a long page scrolled).
 */
import { DETAILS_FIXTURES } from '../../dev-service/detailsFixtures';
import { SEEDED_USER_IDS } from '../../dev-service/catalogue';
import type { TourPage } from './tourPage';

export type TourStop = {
  name: string;
  /** Signed in as this account; signed out without. */
  user?: 'omar';
  /** A first start: nothing stored, the language comes from the browser. */
  firstStart?: boolean;
  run: (t: TourPage) => Promise<void>;
};

export const tourUsers = {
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
};

/** Names as the service gives them in the page's language (types come in English and Arabic only). */
const typeNames: Record<number, { en: string; ar: string }> = {
  1: { en: 'Cars', ar: 'سيارات' },
  4: { en: 'Equipment', ar: 'معدات' },
  32: { en: 'Spare parts', ar: 'قطع غيار' },
};
const listingType = (t: TourPage, ID: number) => ({ ID, Name: t.variant.language === 'ar' ? typeNames[ID]!.ar : typeNames[ID]!.en });
const forSale = (t: TourPage) => ({ ID: 1, Name: t.texts.ForSale });
const toyota = { ID: 1, Name: 'Toyota' };
/** The list of Toyota cars for sale, as the drill-down opens it. */
const toyotaCars = (t: TourPage) => ({ ListingType: listingType(t, 1), SellType: forSale(t), selectedMake: toyota });

type Params = object | ((t: TourPage) => object);

/** Opens a route, pictures it, and pictures it scrolled when it is long. */
function screen(name: string, route: string, params?: Params, options: { user?: 'omar'; top?: string; scroll?: number } = {}): TourStop {
  return {
    name,
    user: options.user,
    run: async (t) => {
      await t.open(route, typeof params === 'function' ? params(t) : params, options.top);
      await t.snap();
      if (options.scroll) await t.snapScrolled('scrolled', options.scroll);
    },
  };
}

/** Taps `testID` and pictures what opens; the panel is closed again by a fresh page in the next stop. */
async function opened(t: TourPage, testID: string, label: string, within?: string): Promise<void> {
  const target = within ? t.visible(within).getByTestId(testID).first() : t.visible(testID);
  await target.click();
  await t.settle(600);
  await t.snap(label);
}

/** Walks the offer wizard: a picture of each step, then the first entry or a plain value onwards. */
async function walkWizard(t: TourPage): Promise<void> {
  const values: Record<string, string> = {
    'phone-field': '+97455512345',
    'name-field': 'Sam Seller',
    'mileage-field': '12000',
    'email-field': 'sam@example.com',
  };
  let lastTitle = '';
  for (let step = 1; step <= 24; step++) {
    const title = (await t.visible('wizard-title').textContent()) ?? '';
    if (title === lastTitle) {
      await t.page.waitForTimeout(500);
      if (((await t.visible('wizard-title').textContent()) ?? '') === lastTitle) break;
    }
    lastTitle = (await t.visible('wizard-title').textContent()) ?? '';
    await t.settle(500);
    await t.snap(`step${String(step).padStart(2, '0')}`);
    if ((await t.page.getByTestId('review-placeholder').filter({ visible: true }).count()) > 0) {
      await t.snapScrolled('review', 2);
      break;
    }
    const frame = t.page.locator('[data-testid^="post-offer-step-"]').filter({ visible: true }).last();
    let typed = false;
    for (const [id, value] of Object.entries(values)) {
      const field = frame.getByTestId(id).filter({ visible: true });
      if ((await field.count()) > 0) {
        await field.first().fill(value);
        typed = true;
      }
    }
    if (typed || (await frame.getByTestId('step-next').filter({ visible: true }).count()) > 0) {
      if (!typed) {
        const input = frame.locator('input').filter({ visible: true });
        if ((await input.count()) > 0) await input.first().fill('Fine car');
      }
      await frame.getByTestId('step-next').filter({ visible: true }).first().click();
    } else {
      const rows = frame.getByRole('button').filter({ visible: true });
      const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
      const at = ids.findIndex((id) => !['wizard-back', 'wizard-close'].includes(id));
      if (at < 0) break;
      await rows.nth(at).click();
    }
    await t.page.waitForTimeout(500);
  }
}

export const tourStops: readonly TourStop[] = [
  { name: 'LanguageSelector-first', firstStart: true, run: async (t) => { await t.waitForRoute('LanguageSelector'); await t.settle(); await t.snap(); } },
  {
    name: 'HomeScreen',
    run: async (t) => {
      await t.waitForRoute('HomeScreen');
      await t.settle(1200);
      await t.snap();
      await t.snapScrolled('scrolled', 5);
    },
  },
  screen('HomeScreen-signedIn', 'HomeScreen', undefined, { user: 'omar' }),
  screen('SellTypeScreen', 'SellTypeScreen', (t) => ({ ListingType: listingType(t, 1), cca2: 'QA' })),
  screen('SellTypeScreen-parts', 'SellTypeScreen', (t) => ({ ListingType: listingType(t, 32), cca2: 'QA' })),
  screen('MakesScreen', 'MakesScreen', (t) => ({ ListingType: listingType(t, 1), SellType: forSale(t) }), { scroll: 1 }),
  screen('SectionsScreen', 'SectionsScreen', (t) => ({ ListingType: listingType(t, 32), SellType: forSale(t) })),
  screen('CategoriesScreen', 'CategoriesScreen', (t) => ({ ListingType: listingType(t, 4), SellType: forSale(t) })),
  {
    name: 'ListingsScreen',
    run: async (t) => {
      await t.open('ListingsScreen', toyotaCars(t));
      await t.visible('offer-list').waitFor({ timeout: 20000 });
      await t.settle(1000);
      await t.snap();
      await t.snapScrolled('scrolled', 1);
      await opened(t, 'sort-box', 'sort');
    },
  },
  {
    name: 'ListingsScreen-layouts',
    run: async (t) => {
      await t.open('ListingsScreen', toyotaCars(t));
      await t.visible('offer-list').waitFor({ timeout: 20000 });
      await t.settle(800);
      for (const layout of ['layout-2', 'layout-3']) {
        await t.visible(layout).click();
        await t.settle(800);
        await t.snap(layout);
      }
      await opened(t, 'sell-type-box', 'sell-type-picker');
    },
  },
  {
    name: 'ListingsScreen-filter',
    run: async (t) => {
      await t.open('ListingsScreen', toyotaCars(t));
      await opened(t, 'filter-box', 'panel');
      await t.snapScrolled('panel-scrolled', 4, 'filter-panel');
      await opened(t, 'model-line', 'model-picker', 'filter-panel');
    },
  },
  {
    name: 'ListingsScreen-filter-pickers',
    run: async (t) => {
      await t.open('ListingsScreen', toyotaCars(t));
      await opened(t, 'filter-box', 'panel');
      await opened(t, 'city-line', 'city-picker', 'filter-panel');
      await t.visible('city-picker').getByText(t.texts.OK, { exact: true }).first().click();
      await t.settle(400);
      await t.visible('year-boxes').getByText(t.texts.From, { exact: true }).first().click();
      await t.settle(500);
      await t.snap('year-range');
    },
  },
  {
    name: 'ListingsScreen-currency',
    run: async (t) => {
      await t.open('ListingsScreen', toyotaCars(t));
      await opened(t, 'currency-line', 'currency-picker');
    },
  },
  screen('ListingsScreen-equipment', 'ListingsScreen', (t) => ({ ListingType: listingType(t, 4), SellType: forSale(t) })),
  screen('Search', 'Search'),
  screen('Search-query', 'Search', { query: 'toyota' }),
  {
    name: 'SearchResult',
    run: async (t) => {
      await t.open('SearchResult', { query: 'toyota', submitted: true });
      await t.settle(1000);
      await t.snap();
      await t.snapScrolled('scrolled', 1);
    },
  },
  {
    name: 'CarDetails',
    run: async (t) => {
      await t.open('CarDetails', { item: { ID: DETAILS_FIXTURES.dealerOffer, TypeID: 4 } });
      await t.visible('details-page').waitFor({ timeout: 20000 });
      await t.settle(1200);
      await t.snap();
      await t.snapScrolled('scrolled', 6);
    },
  },
  {
    name: 'CarDetails-own',
    user: 'omar',
    run: async (t) => {
      await t.open('CarDetails', { item: { ID: DETAILS_FIXTURES.ownOffer, TypeID: 1 } });
      await t.visible('details-page').waitFor({ timeout: 20000 });
      await t.settle(1200);
      await t.snap();
      await t.snapScrolled('scrolled', 3);
    },
  },
  screen('CarDetails-deleted', 'CarDetails', { item: { ID: DETAILS_FIXTURES.deletedOffer, TypeID: 4 } }),
  {
    name: 'DealersScreen',
    run: async (t) => {
      await t.open('DealersScreen');
      await t.snap();
      await t.snapScrolled('scrolled', 1);
      await opened(t, 'dealers-classification', 'classification');
    },
  },
  {
    name: 'DealerProfileScreen',
    run: async (t) => {
      await t.open('DealerProfileScreen', { userid: SEEDED_USER_IDS.dealer });
      await t.snap();
      await t.visible('dealer-tab-information').click();
      await t.settle(600);
      await t.snap('information');
      await t.snapScrolled('information-scrolled', 2);
    },
  },
  screen('UserProfileScreen', 'UserProfileScreen', { userid: SEEDED_USER_IDS.dealerPending }, { scroll: 1 }),
  screen('BlogsScreen', 'BlogsScreen', undefined, { scroll: 1 }),
  screen('BlogDetails', 'BlogDetails', { Blog: { ID: 1 } }, { scroll: 2 }),
  screen('RecentlyViewedScreen', 'RecentlyViewedScreen'),
  screen('FavoriteScreen', 'FavoriteScreen'),
  screen('FavoriteScreen-signedIn', 'FavoriteScreen', undefined, { user: 'omar' }),
  screen('LoginScreen', 'LoginScreen'),
  {
    name: 'RegisterScreen',
    run: async (t) => {
      await t.open('LoginScreen');
      await t.visible('phone-number').fill('+97455500001');
      await t.button(t.texts.Continue).click();
      await t.waitForRoute('RegisterScreen');
      await t.settle();
      await t.snap();
    },
  },
  {
    name: 'RegisterScreen-new',
    run: async (t) => {
      await t.open('LoginScreen');
      await t.visible('phone-number').fill('+97455599999');
      await t.button(t.texts.Continue).click();
      await t.waitForRoute('RegisterScreen');
      await t.settle();
      await t.snap();
      await t.snapScrolled('scrolled', 2);
    },
  },
  {
    name: 'ForgotPassword',
    run: async (t) => {
      await t.open('ForgotPassword');
      await t.snap();
      await t.visible('phone-number').fill('+97455500001');
      await t.button(t.texts.Confirm).click();
      await t.visible('otp-dialog').waitFor();
      await t.settle(600);
      await t.snap('code-dialog');
    },
  },
  screen('ChangePasswordScreen', 'ChangePasswordScreen', { user: tourUsers.omar, Username: '+97455500001' }),
  screen('SettingScreen', 'SettingScreen'),
  {
    name: 'SettingScreen-signedIn',
    user: 'omar',
    run: async (t) => {
      await t.open('SettingScreen');
      await t.snap();
      await opened(t, 'settings-currency', 'currency-picker');
    },
  },
  {
    name: 'SettingScreen-country',
    run: async (t) => {
      await t.open('SettingScreen');
      await opened(t, 'settings-country', 'country-chooser');
    },
  },
  screen('LanguageSelector', 'LanguageSelector'),
  screen('Drawer', 'DrawerStack', undefined, { top: 'Drawer', scroll: 1 }),
  screen('Drawer-signedIn', 'DrawerStack', undefined, { user: 'omar', top: 'Drawer', scroll: 1 }),
  screen('MessagesScreen', 'MessagesScreen'),
  screen('MessagesScreen-signedIn', 'MessagesScreen', undefined, { user: 'omar' }),
  screen('ActiveOffers', 'ActiveOffers'),
  {
    name: 'ActiveOffers-signedIn',
    user: 'omar',
    run: async (t) => {
      await t.open('ActiveOffers');
      await t.snap();
      await t.visible('my-offers-inactive').click().catch(() => undefined);
      await t.settle(600);
      await t.snap('inactive');
    },
  },
  screen('ChatScreen', 'ChatScreen', { targetID: SEEDED_USER_IDS.dealer, ownerName: 'Gulf Motors' }, { user: 'omar' }),
  {
    name: 'EditProfile',
    user: 'omar',
    run: async (t) => {
      await t.open('EditProfile');
      await t.snap();
      await opened(t, 'profile-name', 'name-dialog');
    },
  },
  {
    name: 'EditProfile-photo',
    user: 'omar',
    run: async (t) => {
      await t.open('EditProfile');
      await opened(t, 'profile-avatar', 'photo-dialog');
    },
  },
  {
    name: 'DealerSignUp',
    user: 'omar',
    run: async (t) => {
      await t.open('DealerSignUp');
      await t.snap();
      await t.snapScrolled('scrolled', 4);
    },
  },
  {
    name: 'DealerSignUp-picker',
    user: 'omar',
    run: async (t) => {
      await t.open('DealerSignUp');
      await opened(t, 'dealer-classification', 'classification-picker');
    },
  },
  { name: 'PostOfferScreen', run: async (t) => { await t.open('PostOfferScreen'); await walkWizard(t); } },
  { name: 'PostOfferScreen-signedIn', user: 'omar', run: async (t) => { await t.open('PostOfferScreen'); await walkWizard(t); } },
  screen('PrivacyPolicy', 'PrivacyPolicy', { isPrivacy: true }),
];
