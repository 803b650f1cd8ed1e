/**
 * Publishing an offer from the review form: the record sent, the offer's page it lands on with the
 * photo uploads' progress, the code check of a new or waiting account, and what the user sees when
 * the account is blocked, a photo fails, Publish is tapped twice or the reply is lost.
 */
import type { Locator, Page } from 'playwright-core';

import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { EDIT_FIXTURE_PHOTOS, EDIT_FIXTURES } from '../dev-service/editFixtures';
import { detailsPage, fixtureUser, topRoute, waitUntil } from './details';
import { browserSession } from './session';
import { afterFirstRun, screenshot } from './shell';
import {
  carForRent,
  editFirstOwnOffer,
  guestCarForSale,
  pickPhotos,
  requestsOf,
  type,
  visible,
  withWizard,
} from './wizard';

/**
 * The tests share this session, and `requests` reads its log. Several expect exact totals, such as
 * one DoAddListing, so a test must start with a log that holds no requests of the one before it.
 */
const session = browserSession();

/** The keys of the offer record, in the order the service reads them. */
const KEY_ORDER = [
  'ownerID',
  'TypeID',
  'sellType',
  'makeID',
  'modelID',
  'year',
  'categoryID',
  'rentPeriod',
  'phone',
  'userName',
  'cityID',
  'description',
  'title',
  'price',
  'condition',
  'gearBox',
  'fuelType',
  'colorID',
  'paymentMethod',
  'consumption',
  'sectionID',
  'boardNumber',
  'partNumber',
  'otpconfirmed',
  'langID',
  'deviceID',
  'isoCode',
  'currency',
  'ID',
  'email',
  'mainimage',
];

function publishButton(page: Page): Locator {
  return visible(page.getByTestId('publish-offer'));
}

const requests = (op: string) => requestsOf(session, op);

async function storedUser(page: Page): Promise<string | null> {
  // The expression is passed as a string and runs in the page, so its result type is unknown here,
  // hence the cast. A key that was not set gives null, which the toBeFalsy checks accept as nobody
  // signed in.
  return page.evaluate(`window.localStorage.getItem('user')`) as Promise<string | null>;
}

describe('publishing an offer', () => {
  test('a guest sells a car with two photos: the record in order, the offer page with the uploads, features, then the code', async () => {
    await withWizard(session, afterFirstRun(), async (page) => {
      await guestCarForSale(page, '+97455512345');
      await pickPhotos(page, 2);
      await type(page, 'review-price', '45000');
      await screenshot(page, 'publish-review-guest-car');
      await publishButton(page).click();

      // The offer's page: the photos on their way, then up; the features dialog first.
      const uploads = detailsPage(page).getByTestId('photo-uploads-progress');
      await uploads.waitFor({ timeout: 20000 });
      // Waiting for the full count also makes the later look at the ListingImageUpload log
      // meaningful: both photos have been sent by then, so the list of two cannot be read half
      // filled.
      await uploads.filter({ hasText: '2 of 2 photos uploaded' }).waitFor();
      const features = page.getByTestId('features-dialog');
      await features.getByText("Select your offer's feature set").waitFor();
      await screenshot(page, 'publish-landing-features');

      const [sent] = await requests('DoAddListing');
      const body = sent?.body as Record<string, unknown>;
      // Checks order and key names at once. KEY_ORDER is reduced to the keys the body has, so
      // optional ones may be missing: a body with TypeID, sellType, year would still pass. A key
      // unknown to KEY_ORDER stays on the left side only and fails the test, so a new field has to
      // be added there in its place.
      expect(Object.keys(body)).toEqual(KEY_ORDER.filter((key) => key in body));
      // A guest, and only the steps that were shown: no owner, rent period or section.
      for (const absent of ['ownerID', 'rentPeriod', 'sectionID']) expect(body).not.toHaveProperty(absent);
      // A partial match, so fields left out here may hold anything, but types count: year and
      // price are strings, and otpconfirmed is the boolean false for this guest while the verified
      // user's test expects the number 1.
      expect(body).toMatchObject({
        TypeID: 1,
        sellType: 1,
        year: '2020',
        phone: '+97455512345',
        userName: 'Sam Seller',
        price: '45000',
        consumption: '12000',
        otpconfirmed: false,
        isoCode: 'qa',
        ID: '',
        mainimage: '',
      });
      const offerID = (await requests('ListingInitInfo'))[0]?.body as { listingID: number };
      const uploaded = (await requests('ListingImageUpload')).map((u) => u.body as { pid: number; isPrimary: boolean });
      // Order matters as well as the values: with listing 70 the list must read [70, true], [70,
      // false], so the first photo sent is the primary one and the second is not.
      expect(uploaded.map((u) => [u.pid, u.isPrimary])).toEqual([
        [offerID.listingID, true],
        [offerID.listingID, false],
      ]);
      // The new account is the guest's own and signs in at once.
      expect(await storedUser(page)).toContain('+97455512345');

      await features.getByTestId('features-cancel').click();
      const code = page.getByTestId('otp-dialog');
      await code.getByText('+97455512345').waitFor();
      await page.getByTestId('otp-field').fill('12345');
      await code.getByTestId('otp-verify').click();
      await page.getByText('Offer Posted Successfully').first().waitFor();
      await code.waitFor({ state: 'detached' });
      await detailsPage(page).getByTestId('gallery-counter').filter({ hasText: '/ 2' }).waitFor();
    });
  });

  test('a verified user is told "Offer Posted Successfully" and lands on the offer', async () => {
    const user = await fixtureUser(session.url, SEEDED_USER_IDS.phoneVerified);
    await withWizard(session, afterFirstRun({ user }), async (page) => {
      await carForRent(page);
      await type(page, 'review-price', '900');
      await publishButton(page).click();
      await page.getByText('Offer Posted Successfully').first().waitFor({ timeout: 20000 });
      await page.getByTestId('features-dialog').waitFor();
      expect(await topRoute(page)).toBe('CarDetails');
      const [sent] = await requests('DoAddListing');
      // rentPeriod may hold any value but must be there, since this is a rental; the guest's sale
      // above leaves the key out. expect.anything() rejects null and undefined.
      expect(sent?.body).toMatchObject({
        ownerID: SEEDED_USER_IDS.phoneVerified,
        sellType: 2,
        rentPeriod: expect.anything(),
        otpconfirmed: 1,
      });
      expect(await requests('ListingImageUpload')).toHaveLength(0);
    });
  });

  test('a blocked account goes home with the message', async () => {
    await withWizard(session, afterFirstRun(), async (page) => {
      await carForRent(page, '+97455500003');
      await publishButton(page).click();
      await page.getByText('Your Account is blocked').first().waitFor({ timeout: 20000 });
      // Polled, because the message can show before the navigation has settled; a single look at
      // the route could still find the form.
      await waitUntil(async () => (await topRoute(page)) === 'HomeScreen');
      expect(await storedUser(page)).toBeFalsy();
    });
  });

  test("an existing account's phone typed by a guest: that account is stored only once its code is confirmed, then the offer moves to it", async () => {
    await withWizard(session, afterFirstRun(), async (page) => {
      await carForRent(page, '+97455500002');
      await publishButton(page).click();
      await page.getByTestId('features-dialog').getByTestId('features-cancel').click({ timeout: 20000 });
      const code = page.getByTestId('otp-dialog');
      await code.getByText('or your offer will be deleted').waitFor();
      // Both absence checks come while the code dialog is open. Made before Publish they would
      // pass trivially; made after the code is accepted they would fail, because confirming it is
      // what stores the account and sends the transfer.
      expect(await storedUser(page)).toBeFalsy();
      expect(await requests('TransferListing')).toHaveLength(0);

      await page.getByTestId('otp-field').fill('12345');
      await code.getByTestId('otp-verify').click();
      await page.getByText('Offer Posted Successfully').first().waitFor();
      const [transfer] = await requests('TransferListing');
      // The number of DoAddListing requests, not an offer. One means the offer was handed over by
      // TransferListing rather than posted a second time for the confirmed account.
      const offer = (await requests('DoAddListing')).length;
      expect(offer).toBe(1);
      expect(transfer?.body).toMatchObject({ userid: SEEDED_USER_IDS.phoneUnverified });
      await waitUntil(async () => (await storedUser(page))?.includes(SEEDED_USER_IDS.phoneUnverified) === true);
    });
  });

  test('a photo that failed is reported and retried alone; the offer then shows both photos', async () => {
    const user = await fixtureUser(session.url, SEEDED_USER_IDS.phoneVerified);
    // Set before the app starts so the first upload is the one that gets status 500. With times at
    // 1 the fault is used up by it, and the other photo and the retry go through.
    await session.service.setFaults({ ListingImageUpload: { status: 500, times: 1 } });
    await withWizard(session, afterFirstRun({ user }), async (page) => {
      await carForRent(page);
      await pickPhotos(page, 2);
      await publishButton(page).click();
      const panel = detailsPage(page).getByTestId('photo-uploads');
      await panel.getByText('1 of 2 photos uploaded').waitFor({ timeout: 20000 });
      // The pattern accepts whatever suffix the failed photo has. Playwright's waitFor throws when
      // a locator matches several elements, so this also checks that a single photo offers a
      // retry.
      const retry = panel.getByTestId(/^photo-upload-retry-/);
      await retry.waitFor();
      await page.getByTestId('features-dialog').getByTestId('features-cancel').click();
      expect(await page.getByText('Offer Posted Successfully').count()).toBe(0);
      await screenshot(page, 'publish-upload-failed');

      await retry.click();
      await panel.getByText('2 of 2 photos uploaded').waitFor();
      await page.getByText('Offer Posted Successfully').first().waitFor();
      await detailsPage(page).getByTestId('gallery-counter').filter({ hasText: '/ 2' }).waitFor();
      // Two first attempts plus one retry make 3. A total of 4 would mean the photo that had
      // arrived was sent again, and a second DoAddListing that the retry posted the offer anew.
      expect(await requests('ListingImageUpload')).toHaveLength(3);
      expect(await requests('DoAddListing')).toHaveLength(1);
    });
  });

  test('a double tap on Publish sends one request', async () => {
    const user = await fixtureUser(session.url, SEEDED_USER_IDS.phoneVerified);
    // The delay keeps the first request unanswered for 1.5 seconds, so the later taps land while
    // publishing is still under way.
    await session.service.setFaults({ DoAddListing: { delayMs: 1500 } });
    await withWizard(session, afterFirstRun({ user }), async (page) => {
      await carForRent(page);
      await publishButton(page).dblclick();
      // force skips Playwright's check that the button is enabled, which would otherwise hold this
      // tap back. The tap may fail if the button has gone, and that is accepted: the request count
      // below decides.
      await publishButton(page)
        .click({ force: true })
        .catch(() => undefined);
      await page.getByText('Offer Posted Successfully').first().waitFor({ timeout: 20000 });
      expect(await requests('DoAddListing')).toHaveLength(1);
    });
  });

  test('a lost reply says the offer may have been sent before Publish works again', async () => {
    const user = await fixtureUser(session.url, SEEDED_USER_IDS.phoneVerified);
    await session.service.setFaults({ DoAddListing: { html: true } });
    await withWizard(session, afterFirstRun({ user }), async (page) => {
      await carForRent(page);
      await publishButton(page).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText(/may not have been sent/).waitFor({ timeout: 20000 });
      // Publish stays disabled while the dialog is open, so the user has to answer the warning
      // before trying again; the poll after the Ok click waits for the button to come back.
      expect(await publishButton(page).isDisabled()).toBe(true);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await waitUntil(async () => !(await publishButton(page).isDisabled()));
      expect(await topRoute(page)).toBe('PostOfferScreen');
      expect(await requests('DoAddListing')).toHaveLength(1);
      expect(await requests('ListingInitInfo')).toHaveLength(0);
    });
  });

  test('an edited own offer is saved under its own ID, with the chosen stored photo as main and a new photo uploaded', async () => {
    const user = await fixtureUser(session.url, SEEDED_USER_IDS.phoneVerified);
    await session.withApp({ storage: afterFirstRun({ user }) }, async (page) => {
      await editFirstOwnOffer(page);
      // A new photo first (adding makes a new photo the main one), then a stored photo chosen as main.
      await pickPhotos(page, 1);
      // Stored photos are counted from 0, so this is the second one and pairs with
      // EDIT_FIXTURE_PHOTOS[1] in the mainimage check.
      await visible(page.getByTestId('stored-photo-1')).click();
      await publishButton(page).click();
      await page.getByText('Offer Posted Successfully').first().waitFor({ timeout: 20000 });
      await waitUntil(async () => (await topRoute(page)) === 'CarDetails');

      const sent = await requests('DoAddListing');
      expect(sent).toHaveLength(1);
      expect(sent[0]?.body).toMatchObject({
        ID: EDIT_FIXTURES.ownCar,
        ownerID: SEEDED_USER_IDS.phoneVerified,
        mainimage: EDIT_FIXTURE_PHOTOS[1],
      });
      const uploads = (await requests('ListingImageUpload')).map((u) => u.body as { pid: number; isPrimary: boolean });
      // toEqual on the list demands exactly one upload: the stored photos are not sent again.
      // isPrimary belongs to this upload, while the main photo the user chose travels in
      // mainimage.
      expect(uploads).toEqual([expect.objectContaining({ pid: EDIT_FIXTURES.ownCar, isPrimary: true })]);
      // The same offer, now with its three stored photos and the new one.
      await detailsPage(page).getByTestId('gallery-counter').filter({ hasText: '/ 4' }).waitFor();
    });
  });
});
