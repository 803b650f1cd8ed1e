/**
 * The offer review: a guest's new car with photos, a trip from a review row to its step and back,
 * price and currency; and an own offer edited from My Offers with its stored photos.
 */
import type { Page } from 'playwright-core';

import { EDIT_FIXTURE_PHOTOS, EDIT_FIXTURES } from '../dev-service/editFixtures';
import { expectAccessible } from './expectAccessible';
import { browserSession } from './session';
import { afterFirstRun, routeOnScreen, screenshot, shell, tabParams } from './shell';
import {
  alertButton,
  choose,
  editFirstOwnOffer,
  guestCarForSale,
  omar,
  pickPhotos,
  requestsOf,
  reviewRow,
  title,
  type,
  visible,
  withWizard,
} from './wizard';

const session = browserSession();

/** Waits until `read` gives what `ok` accepts (what the page shows settles after a tap). */
async function settled<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 10000;
  let value = await read();
  while (!ok(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

const imageSource = (page: Page, testID: string) =>
  visible(page.getByTestId(testID)).locator('xpath=descendant-or-self::img').first().getAttribute('src');

/** Publish stands ready: green and taking taps. */
async function expectPublishReady(page: Page): Promise<void> {
  const button = visible(page.getByTestId('publish-offer'));
  const colour = () => button.evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(await settled(colour, (c) => c === 'rgb(0, 128, 0)')).toBe('rgb(0, 128, 0)');
  expect(await button.getAttribute('aria-disabled')).not.toBe('true');
}

describe('a guest car for sale at the review', () => {
  test('two photos and the main-photo choice survive a trip to the city step; price and currency are chosen', async () => {
    await withWizard(session, afterFirstRun(), async (page) => {
      await guestCarForSale(page, '+97455512345');

      // Two pictures from the gallery; the second is made the main photo.
      await pickPhotos(page, 2);
      const second = await imageSource(page, 'new-photo-1');
      await visible(page.getByTestId('new-photo-1')).click();
      expect(
        await settled(
          () => imageSource(page, 'new-photo-0'),
          (src) => src === second,
        ),
      ).toBe(second);
      await visible(page.getByText('The highlighted photo is the main photo')).waitFor();

      // A row leads to its step and back to the review, where the photos still stand.
      await reviewRow(page, 8).click();
      await choose(page, 'Select City?', 'Lusail');
      await title(page, 'Review');
      expect(await reviewRow(page, 8).textContent()).toContain('Lusail');
      await visible(page.getByTestId('new-photo-1')).waitFor();
      expect(await imageSource(page, 'new-photo-0')).toBe(second);

      await type(page, 'review-price', '45000');
      await visible(page.getByTestId('currency-menu')).click();
      await visible(page.getByTestId('currency-29')).click();
      await visible(page.getByTestId('currency-chosen').filter({ hasText: 'Euro' })).waitFor();
      const currencies = await requestsOf(session, 'PrimaryCurrenciesGet');
      expect(currencies.at(-1)?.query).toMatchObject({ langid: '1', currencyID: '3', isocode: 'qa' });
      // A guest is told what posting agrees to.
      await visible(page.getByTestId('review-legal')).waitFor();
      await expectPublishReady(page);
      await screenshot(page, 'review-guest-car-photos');
      await page.getByTestId('currency-options').waitFor({ state: 'detached' });
      await expectAccessible(page, { lang: 'en', where: 'the review of a new offer' });
      // The legal line opens the legal page without parameters.
      await visible(page.getByTestId('review-legal')).click();
      expect(await routeOnScreen(page, 'PrivacyPolicy')).toEqual({});
    });
  });
});

describe('an own offer edited from My Offers', () => {
  test('opens at the review with its stored photos; a new make asks for the model; a stored photo is deleted after asking; a stored photo becomes the main one', async () => {
    await session.withApp({ storage: afterFirstRun({ user: omar }) }, async (page) => {
      await editFirstOwnOffer(page);
      for (const index of [0, 1, 2]) await visible(page.getByTestId(`stored-photo-${index}`)).waitFor();
      expect(await imageSource(page, 'stored-photo-0')).toContain(
        `content/listings/${EDIT_FIXTURES.ownCar}/${EDIT_FIXTURE_PHOTOS[0]}_400x400.jpg`,
      );
      expect(await reviewRow(page, 5).textContent()).toContain('Hyundai');

      // A new make: the model is asked again, and back is refused until one is chosen.
      await reviewRow(page, 5).click();
      await choose(page, 'Choose Make?', 'Toyota');
      await title(page, 'Choose Model?');
      await visible(page.getByTestId('wizard-back')).click();
      await alertButton(page, 'You must choose a new model', 'Ok');
      await choose(page, 'Choose Model?', 'Camry');
      await title(page, 'Review');
      expect(await reviewRow(page, 5).textContent()).toContain('Toyota');
      expect(await reviewRow(page, 6).textContent()).toContain('Camry');

      // Deleting a stored photo asks first; Cancel keeps it.
      await visible(page.getByTestId('stored-photo-delete-1')).click();
      await alertButton(page, 'Delete this photo from your offer?', 'Cancel');
      expect(await requestsOf(session, 'ListingImageDelete')).toEqual([]);
      await visible(page.getByTestId('stored-photo-delete-1')).click();
      await alertButton(page, 'Delete this photo from your offer?', 'Delete');
      await visible(page.getByTestId('stored-photo-2')).waitFor({ state: 'detached' });
      const deletes = await requestsOf(session, 'ListingImageDelete');
      expect(deletes.map((r) => r.body)).toEqual([
        { id: EDIT_FIXTURES.ownCar, fileName: EDIT_FIXTURE_PHOTOS[1], primary: false },
      ]);

      // A photo from the camera leads until a stored photo is chosen again.
      await pickPhotos(page, 1, 'Camera');
      expect(await page.evaluate('window.__qarvendoPhotoPicks.map((p) => p.source)')).toEqual(['camera']);

      // The last stored photo becomes the main photo.
      await visible(page.getByTestId('stored-photo-1')).click();
      const main = EDIT_FIXTURE_PHOTOS[2] as string;
      expect(
        await settled(
          () => imageSource(page, 'stored-photo-0'),
          (src) => !!src?.includes(main),
        ),
      ).toContain(main);
      expect(await page.getByTestId('review-legal').count()).toBe(0);
      await expectPublishReady(page);
      await screenshot(page, 'review-own-offer-edit');
      await expectAccessible(page, { lang: 'en', where: 'the review of an own offer' });

      // Back from the review of an own offer returns to My Offers.
      await visible(page.getByTestId('wizard-back')).click();
      await visible(page.getByTestId('wizard-title')).waitFor({ state: 'detached' });
      await routeOnScreen(page, 'ActiveOffers');
      expect(await tabParams(page, 'ActiveOffers')).toEqual({ userid: omar.ID, status: 16, active: true });
    });
  });
});

describe('Arabic', () => {
  test('the review of an own offer runs right to left and says everything in Arabic', async () => {
    await session.withApp({ storage: afterFirstRun({ language: 'ar', user: omar }) }, async (page) => {
      await page.waitForFunction('!!window.__qarvendoShell');
      await shell(page).open('PostOfferScreen', await ownCarParams(page));
      await title(page, 'المراجعة');
      await visible(page.getByTestId('stored-photo-2')).waitFor();
      expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
      // The phone number keeps its plus in front.
      expect(await reviewRow(page, 16).textContent()).toContain('+97455500001');
      await screenshot(page, 'review-ar-own-offer');
      await expectAccessible(page, { lang: 'ar', where: 'the Arabic review', dataNames: [/Hyundai|Elantra/] });
    });
  });
});

/** The wizard's parameters for the own car, as My Offers passes them after `ListingEditGet`. */
async function ownCarParams(page: Page): Promise<object> {
  const reply = (await page.evaluate(`fetch(${JSON.stringify(`${session.url}/v2//Services/ListingEditGet?`)}, {
    method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ langid: 2, id: ${EDIT_FIXTURES.ownCar}, userid: ${JSON.stringify(omar.ID)} }),
  }).then((r) => r.json())`)) as {
    Listing?: object;
    Section?: object | null;
    Category?: object | null;
    ParentCategory?: object | null;
  };
  return {
    EditOffer: true,
    step: 18,
    Listing: reply.Listing,
    Section: reply.Section ?? undefined,
    Category: reply.Category ?? undefined,
    ParentCategory: reply.ParentCategory ?? undefined,
  };
}
