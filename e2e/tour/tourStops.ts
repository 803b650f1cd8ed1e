/**
 * The stops of the screenshot tour: every screen with parameters that reach it, signed out and
 * signed in where the screen differs, and the open states that draw over a screen (panels,
 * pickers, dialogs, the wizard's steps, a long page scrolled).
 */
import { DETAILS_FIXTURES } from '../../dev-service/detailsFixtures';
import { SEEDED_USER_IDS } from '../../dev-service/catalogue';
import { everyScreen, readyMark, seededUsers, visitsOf, type ScreenEntry, type StoredUser } from '../everyScreen';
import { shell } from '../shell';
import type { TourPage } from './tourPage';

export type TourStop = {
  name: string;
  /** Signed in as this account; signed out without. */
  user?: StoredUser;
  /** A first start: nothing stored, the language comes from the browser. */
  firstStart?: boolean;
  run: (t: TourPage) => Promise<void>;
};

const omarUser = seededUsers.omar;

/** Names as the service gives them in the page's language (types come in English and Arabic only). */
const typeNames: Record<number, { en: string; ar: string }> = {
  1: { en: 'Cars', ar: 'سيارات' },
  4: { en: 'Equipment', ar: 'معدات' },
  32: { en: 'Spare parts', ar: 'قطع غيار' },
};
const listingType = (t: TourPage, ID: number) => ({
  ID,
  Name: t.variant.language === 'ar' ? typeNames[ID]!.ar : typeNames[ID]!.en,
});
const forSale = (t: TourPage) => ({ ID: 1, Name: t.texts.ForSale });
const toyota = { ID: 1, Name: 'Toyota' };
/** The list of Toyota cars for sale, as the drill-down opens it. */
const toyotaCars = (t: TourPage) => ({ ListingType: listingType(t, 1), SellType: forSale(t), selectedMake: toyota });

type Params = object | ((t: TourPage) => object);

/** The table's records carry English names; a screen in another language gets them in its own. */
function localized(t: TourPage, params: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!params) return params;
  const out: Record<string, unknown> = { ...params };
  const type = params.ListingType as { ID?: number } | undefined;
  if (type && typeof type.ID === 'number' && typeNames[type.ID]) out.ListingType = listingType(t, type.ID);
  const sell = params.SellType as { ID?: number } | undefined;
  if (sell && sell.ID === 1) out.SellType = forSale(t);
  return out;
}

/** More pictures down the long screens. */
const scrolls: Record<string, number> = {
  HomeScreen: 5,
  CarDetails: 6,
  DealerSignUp: 4,
  'DealerSignUp edit': 4,
  DealerProfileScreen: 1,
};

/**
 * A stop for each visit of every screen in the table of every screen: opened as a user reaches it
 * (a tab through its route, so that the label's language does not matter), pictured when its ready
 * mark shows, and scrolled down.
 */
function tableStop(entry: ScreenEntry, visit: { signedIn: boolean; user?: StoredUser }): TourStop {
  const both = typeof entry.user === 'object' && entry.user !== null;
  return {
    name: `${entry.name.replace(/ /g, '-')}${both && visit.signedIn ? '-signedIn' : ''}`,
    user: visit.user,
    run: async (t) => {
      if ('start' in entry.open) {
        await t.waitForRoute(entry.route);
      } else {
        const route = 'tab' in entry.open ? (entry.route === 'Drawer' ? 'DrawerStack' : entry.route) : entry.route;
        await shell(t.page).open(route, localized(t, entry.params));
        await t.waitForRoute(entry.route);
      }
      // A text mark is in English; other languages go on once the screen has settled.
      await readyMark(t.page, entry)
        .waitFor({ timeout: t.variant.language === 'en' || !('text' in entry.ready) ? 20000 : 3000 })
        .catch(() => undefined);
      await t.settle(900);
      await t.snap();
      await t.snapScrolled('scrolled', scrolls[entry.name] ?? 2);
    },
  };
}

const tableStops: TourStop[] = everyScreen.flatMap((entry) => visitsOf(entry).map((visit) => tableStop(entry, visit)));

/** Opens a route, pictures it, and pictures it scrolled when it is long. */
function screen(
  name: string,
  route: string,
  params?: Params,
  options: { user?: StoredUser; top?: string; scroll?: number } = {},
): TourStop {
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
  // A timed pop-up banner (dealer sign-up) can cover the target: then the tap goes through as a finger's would not.
  await target.click({ timeout: 8000 }).catch(() => target.click({ force: true }));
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
    // The review closes the walk (it scrolls itself to its end): pictured from its top down, nothing published.
    const review = t.page
      .locator('[data-testid="review-placeholder"],[data-testid="offer-review"]')
      .filter({ visible: true });
    if ((await review.count()) > 0) {
      await review.first().evaluate((el) => el.scrollTo({ top: 0 }));
      await t.settle(500);
      await t.snap('review');
      await t.snapScrolled('review', 6);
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

/**
 * What the table does not reach: the first start, open panels, pickers and dialogs, the flows
 * behind a screen (the password step, the code dialog, the wizard's steps) and signed-out visits
 * of screens the table opens signed in.
 */
const openStates: readonly TourStop[] = [
  {
    name: 'LanguageSelector-first',
    firstStart: true,
    run: async (t) => {
      await t.waitForRoute('LanguageSelector');
      await t.settle();
      await t.snap();
    },
  },
  screen('SellTypeScreen-parts', 'SellTypeScreen', (t) => ({ ListingType: listingType(t, 32), cca2: 'QA' })),
  screen('CategoriesScreen-equipment', 'CategoriesScreen', (t) => ({
    ListingType: listingType(t, 4),
    SellType: forSale(t),
  })),
  {
    name: 'ListingsScreen-sort',
    run: async (t) => {
      await t.open('ListingsScreen', toyotaCars(t));
      await t.visible('offer-list').waitFor({ timeout: 20000 });
      await t.settle(1000);
      await opened(t, 'sort-box', 'picker');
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
  screen('Search-empty', 'Search'),
  screen('CarDetails-deleted', 'CarDetails', { item: { ID: DETAILS_FIXTURES.deletedOffer, TypeID: 4 } }),
  {
    name: 'DealersScreen-classification',
    run: async (t) => {
      await t.open('DealersScreen');
      await opened(t, 'dealers-classification', 'picker');
    },
  },
  {
    name: 'DealerProfileScreen-information',
    run: async (t) => {
      await t.open('DealerProfileScreen', { userid: SEEDED_USER_IDS.dealer });
      await t.visible('dealer-tab-information').click();
      await t.settle(600);
      await t.snap();
      await t.snapScrolled('scrolled', 2);
    },
  },
  screen('UserProfileScreen-noOffers', 'UserProfileScreen', { userid: SEEDED_USER_IDS.dealerPending }),
  screen('FavoriteScreen-signedOut', 'FavoriteScreen'),
  {
    name: 'RegisterScreen-password',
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
    name: 'ForgotPassword-code',
    run: async (t) => {
      await t.open('ForgotPassword');
      await t.visible('phone-number').fill('+97455500001');
      await t.button(t.texts.Confirm).click();
      await t.visible('otp-dialog').waitFor();
      await t.settle(600);
      await t.snap('dialog');
    },
  },
  {
    name: 'SettingScreen-currency',
    user: omarUser,
    run: async (t) => {
      await t.open('SettingScreen');
      await opened(t, 'settings-currency', 'picker');
    },
  },
  {
    name: 'SettingScreen-country',
    run: async (t) => {
      await t.open('SettingScreen');
      await opened(t, 'settings-country', 'chooser');
    },
  },
  screen('MessagesScreen-signedOut', 'MessagesScreen'),
  screen('ActiveOffers-signedOut', 'ActiveOffers'),
  {
    name: 'ActiveOffers-inactive',
    user: omarUser,
    run: async (t) => {
      await t.open('ActiveOffers');
      await t.visible('my-offers-inactive').click();
      await t.settle(800);
      await t.snap();
    },
  },
  {
    name: 'EditProfile-name',
    user: omarUser,
    run: async (t) => {
      await t.open('EditProfile');
      await opened(t, 'profile-name', 'dialog');
    },
  },
  {
    name: 'EditProfile-photo',
    user: omarUser,
    run: async (t) => {
      await t.open('EditProfile');
      await opened(t, 'profile-avatar', 'dialog');
    },
  },
  {
    name: 'DealerSignUp-classification',
    user: omarUser,
    run: async (t) => {
      await t.open('DealerSignUp');
      await opened(t, 'dealer-classification', 'picker');
    },
  },
  {
    name: 'PostOfferScreen-walk',
    run: async (t) => {
      await t.open('PostOfferScreen');
      await walkWizard(t);
    },
  },
  {
    name: 'PostOfferScreen-walk-signedIn',
    user: omarUser,
    run: async (t) => {
      await t.open('PostOfferScreen');
      await walkWizard(t);
    },
  },
];

/** The table's screens that are not in it yet. */
const notInTable: readonly TourStop[] = everyScreen.some((e) => e.route === 'PrivacyPolicy')
  ? []
  : [screen('PrivacyPolicy', 'PrivacyPolicy', { isPrivacy: true })];

export const tourStops: readonly TourStop[] = [...tableStops, ...notInTable, ...openStates];
