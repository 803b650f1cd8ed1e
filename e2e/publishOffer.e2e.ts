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
import { afterFirstRun, screenshot, shell } from './shell';

const session = browserSession();

/** The keys of the offer record, in the order the service reads them. */
const KEY_ORDER = [
  'ownerID', 'TypeID', 'sellType', 'makeID', 'modelID', 'year', 'categoryID', 'rentPeriod', 'phone', 'userName', 'cityID',
  'description', 'title', 'price', 'condition', 'gearBox', 'fuelType', 'colorID', 'paymentMethod', 'consumption', 'sectionID',
  'boardNumber', 'partNumber', 'otpconfirmed', 'langID', 'deviceID', 'isoCode', 'currency', 'ID', 'email', 'mainimage',
];

/** A 2x2 PNG, as the photo picker's test setting hands it out. */
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exactly = (text: string) => new RegExp(`^${escape(text)}$`);

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

async function title(page: Page, text: string): Promise<void> {
  await visible(page.getByTestId('wizard-title').filter({ hasText: exactly(text) })).waitFor({ timeout: 30000 });
}

async function tap(page: Page, label: string): Promise<void> {
  await visible(page.getByRole('button', { name: label, exact: true })).click();
}

async function choose(page: Page, heading: string, label: string): Promise<void> {
  await title(page, heading);
  await tap(page, label);
}

/** Fills a field and waits until it shows the whole text (a busy page can drop a late keystroke). */
async function fillWhole(field: Locator, text: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await field.fill(text);
    if ((await field.inputValue()) === text) return;
  }
  expect(await field.inputValue()).toBe(text);
}

async function type(page: Page, testID: string, text: string): Promise<void> {
  await fillWhole(visible(page.getByTestId(testID)), text);
}

async function next(page: Page): Promise<void> {
  await visible(page.getByTestId('step-next')).click();
}

/** A guest's phone and name steps. */
async function guestContact(page: Page, phone: string, name: string): Promise<void> {
  await title(page, 'Enter Your Phone');
  const field = visible(page.getByTestId('phone-field'));
  await field.waitFor();
  await fillWhole(field, phone);
  await next(page);
  await title(page, 'Enter Your Name');
  await type(page, 'name-field', name);
  await next(page);
}

/** A car for sale, walked to the review by a guest with this phone. */
async function guestCarForSale(page: Page, phone: string): Promise<void> {
  await choose(page, 'What do you want to advertise?', 'Cars');
  await choose(page, 'Choose your offer type?', 'For Sale');
  await choose(page, 'Choose Make?', 'BMW');
  await choose(page, 'Choose Model?', 'X5');
  await choose(page, 'Select Construction Year?', '2020');
  await choose(page, 'Choose your offer category?', 'SUV');
  await choose(page, 'Select Status?', 'Used');
  await choose(page, 'Select Gear Box?', 'Automatic');
  await choose(page, 'Select Fuel Type?', 'Diesel');
  await choose(page, 'Select Color?', 'Silver');
  await choose(page, 'Select Payment Method?', 'Cash');
  await guestContact(page, phone, 'Sam Seller');
  await choose(page, 'Select City?', 'Doha');
  await title(page, 'Enter Mileage (KM)');
  await type(page, 'mileage-field', '12000');
  await next(page);
  await title(page, 'Review');
}

/** A car for rent, the shortest walk to the review; a guest also gives phone and name. */
async function carForRent(page: Page, guestPhone?: string): Promise<void> {
  await choose(page, 'What do you want to advertise?', 'Cars');
  await choose(page, 'Choose your offer type?', 'For Rent');
  await choose(page, 'Choose Make?', 'Nissan');
  await choose(page, 'Choose Model?', 'Patrol');
  await choose(page, 'Select Construction Year?', '2022');
  await choose(page, 'Choose your offer category?', 'SUV');
  await choose(page, 'Select Period of Rent?', 'Weekly');
  if (guestPhone) await guestContact(page, guestPhone, 'Rami');
  await choose(page, 'Select City?', 'Doha');
  await title(page, 'Review');
}

/** Adds new photos from the gallery through the picker's test setting. */
async function addPhotos(page: Page, count: number): Promise<void> {
  await page.evaluate(`window.__qarvendoPhotoFiles = ${JSON.stringify(Array.from({ length: count }, () => ({ mime: 'image/png', data: PHOTO })))}`);
  await visible(page.getByTestId('add-photos')).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Gallery', exact: true }).click();
  await waitUntil(async () => (await page.getByTestId(/^new-photo-\d+$/).filter({ visible: true }).count()) === count);
}

function publishButton(page: Page): Locator {
  return visible(page.getByTestId('publish-offer'));
}

async function requests(op: string) {
  return (await session.service.log()).filter((entry) => entry.op === op);
}

async function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(`window.localStorage.getItem('user')`) as Promise<string | null>;
}

function withWizard(storage: Record<string, string>, run: (page: Page) => Promise<void>): Promise<void> {
  return session.withApp({ storage }, async (page) => {
    await page.waitForFunction('!!window.__qarvendoShell');
    await shell(page).open('PostOfferScreen');
    await run(page);
  });
}

describe('publishing an offer', () => {
  test('a guest sells a car with two photos: the record in order, the offer page with the uploads, features, then the code', async () => {
    await withWizard(afterFirstRun(), async (page) => {
      await guestCarForSale(page, '+97455512345');
      await addPhotos(page, 2);
      await type(page, 'review-price', '45000');
      await screenshot(page, 'publish-review-guest-car');
      await publishButton(page).click();

      // The offer's page: the photos on their way, then up; the features dialog first.
      const uploads = detailsPage(page).getByTestId('photo-uploads-progress');
      await uploads.waitFor({ timeout: 20000 });
      await uploads.filter({ hasText: '2 of 2 photos uploaded' }).waitFor();
      const features = page.getByTestId('features-dialog');
      await features.getByText("Select your offer's feature set").waitFor();
      await screenshot(page, 'publish-landing-features');

      const [sent] = await requests('DoAddListing');
      const body = sent?.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(KEY_ORDER.filter((key) => key in body));
      // A guest, and only the steps that were shown: no owner, rent period or section.
      for (const absent of ['ownerID', 'rentPeriod', 'sectionID']) expect(body).not.toHaveProperty(absent);
      expect(body).toMatchObject({ TypeID: 1, sellType: 1, year: '2020', phone: '+97455512345', userName: 'Sam Seller', price: '45000', consumption: '12000', otpconfirmed: false, isoCode: 'qa', ID: '', mainimage: '' });
      const offerID = (await requests('ListingInitInfo'))[0]?.body as { listingID: number };
      const uploaded = (await requests('ListingImageUpload')).map((u) => u.body as { pid: number; isPrimary: boolean });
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
    await withWizard(afterFirstRun({ user }), async (page) => {
      await carForRent(page);
      await type(page, 'review-price', '900');
      await publishButton(page).click();
      await page.getByText('Offer Posted Successfully').first().waitFor({ timeout: 20000 });
      await page.getByTestId('features-dialog').waitFor();
      expect(await topRoute(page)).toBe('CarDetails');
      const [sent] = await requests('DoAddListing');
      expect(sent?.body).toMatchObject({ ownerID: SEEDED_USER_IDS.phoneVerified, sellType: 2, rentPeriod: expect.anything(), otpconfirmed: 1 });
      expect(await requests('ListingImageUpload')).toHaveLength(0);
    });
  });

  test('a blocked account goes home with the message', async () => {
    await withWizard(afterFirstRun(), async (page) => {
      await carForRent(page, '+97455500003');
      await publishButton(page).click();
      await page.getByText('Your Account is blocked').first().waitFor({ timeout: 20000 });
      await waitUntil(async () => (await topRoute(page)) === 'HomeScreen');
      expect(await storedUser(page)).toBeFalsy();
    });
  });

  test("an existing account's phone typed by a guest: that account is stored only once its code is confirmed, then the offer moves to it", async () => {
    await withWizard(afterFirstRun(), async (page) => {
      await carForRent(page, '+97455500002');
      await publishButton(page).click();
      await page.getByTestId('features-dialog').getByTestId('features-cancel').click({ timeout: 20000 });
      const code = page.getByTestId('otp-dialog');
      await code.getByText('or your offer will be deleted').waitFor();
      expect(await storedUser(page)).toBeFalsy();
      expect(await requests('TransferListing')).toHaveLength(0);

      await page.getByTestId('otp-field').fill('12345');
      await code.getByTestId('otp-verify').click();
      await page.getByText('Offer Posted Successfully').first().waitFor();
      const [transfer] = await requests('TransferListing');
      const offer = (await requests('DoAddListing')).length;
      expect(offer).toBe(1);
      expect(transfer?.body).toMatchObject({ userid: SEEDED_USER_IDS.phoneUnverified });
      await waitUntil(async () => (await storedUser(page))?.includes(SEEDED_USER_IDS.phoneUnverified) === true);
    });
  });

  test('a photo that failed is reported and retried alone; the offer then shows both photos', async () => {
    const user = await fixtureUser(session.url, SEEDED_USER_IDS.phoneVerified);
    await session.service.setFaults({ ListingImageUpload: { status: 500, times: 1 } });
    await withWizard(afterFirstRun({ user }), async (page) => {
      await carForRent(page);
      await addPhotos(page, 2);
      await publishButton(page).click();
      const panel = detailsPage(page).getByTestId('photo-uploads');
      await panel.getByText('1 of 2 photos uploaded').waitFor({ timeout: 20000 });
      const retry = panel.getByTestId(/^photo-upload-retry-/);
      await retry.waitFor();
      await page.getByTestId('features-dialog').getByTestId('features-cancel').click();
      expect(await page.getByText('Offer Posted Successfully').count()).toBe(0);
      await screenshot(page, 'publish-upload-failed');

      await retry.click();
      await panel.getByText('2 of 2 photos uploaded').waitFor();
      await page.getByText('Offer Posted Successfully').first().waitFor();
      await detailsPage(page).getByTestId('gallery-counter').filter({ hasText: '/ 2' }).waitFor();
      expect(await requests('ListingImageUpload')).toHaveLength(3);
      expect(await requests('DoAddListing')).toHaveLength(1);
    });
  });

  test('a double tap on Publish sends one request', async () => {
    const user = await fixtureUser(session.url, SEEDED_USER_IDS.phoneVerified);
    await session.service.setFaults({ DoAddListing: { delayMs: 1500 } });
    await withWizard(afterFirstRun({ user }), async (page) => {
      await carForRent(page);
      await publishButton(page).dblclick();
      await publishButton(page).click({ force: true }).catch(() => undefined);
      await page.getByText('Offer Posted Successfully').first().waitFor({ timeout: 20000 });
      expect(await requests('DoAddListing')).toHaveLength(1);
    });
  });

  test('a lost reply says the offer may have been sent before Publish works again', async () => {
    const user = await fixtureUser(session.url, SEEDED_USER_IDS.phoneVerified);
    await session.service.setFaults({ DoAddListing: { html: true } });
    await withWizard(afterFirstRun({ user }), async (page) => {
      await carForRent(page);
      await publishButton(page).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText(/may not have been sent/).waitFor({ timeout: 20000 });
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
      await page.waitForFunction('!!window.__qarvendoShell');
      await shell(page).open('ActiveOffers');
      await visible(page.getByRole('button', { name: 'Edit', exact: true })).click();
      await title(page, 'Review');
      // A new photo first (adding makes a new photo the main one), then a stored photo chosen as main.
      await addPhotos(page, 1);
      await visible(page.getByTestId('stored-photo-1')).click();
      await publishButton(page).click();
      await page.getByText('Offer Posted Successfully').first().waitFor({ timeout: 20000 });
      await waitUntil(async () => (await topRoute(page)) === 'CarDetails');

      const sent = await requests('DoAddListing');
      expect(sent).toHaveLength(1);
      expect(sent[0]?.body).toMatchObject({ ID: EDIT_FIXTURES.ownCar, ownerID: SEEDED_USER_IDS.phoneVerified, mainimage: EDIT_FIXTURE_PHOTOS[1] });
      const uploads = (await requests('ListingImageUpload')).map((u) => u.body as { pid: number; isPrimary: boolean });
      expect(uploads).toEqual([expect.objectContaining({ pid: EDIT_FIXTURES.ownCar, isPrimary: true })]);
      // The same offer, now with its three stored photos and the new one.
      await detailsPage(page).getByTestId('gallery-counter').filter({ hasText: '/ 4' }).waitFor();
    });
  });
});
