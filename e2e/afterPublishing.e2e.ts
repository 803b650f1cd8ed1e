/**
 * The details page as the landing page after publishing: the features dialog, the code dialog of a
 * poster whose contact is unconfirmed, and the hand-over of an offer that waits for its poster.
 */
import type { Page } from 'playwright-core';

import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { DETAILS_FIXTURES, detailsPage, fixtureUser, openDetails, waitUntil, withMainTabs } from './details';
import { screenshot, settle } from './shell';
import { browserSession } from './session';
import { secretDigest } from './service';

const session = browserSession();

const phoneUser = SEEDED_USER_IDS.phoneUnverified;
const phone = '+97455500002';
const car = { ID: DETAILS_FIXTURES.handOverOffer, SellType: 1, TypeID: 1 };
/** The hand-over of an offer that waits for its poster's code (publish reply with Status 1). */
const pendingHandOver = {
  item: car,
  UserID: phoneUser,
  Phone: phone,
  showFeatures: true,
  pendingDelete: true,
  isEmailRegister: false,
  Email: '',
};

async function requests(op: string) {
  return (await session.service.log()).filter((entry) => entry.op === op);
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('otp-field').fill(code);
}

const fieldValue = (page: Page) => page.getByTestId('otp-field').inputValue();

describe('after publishing', () => {
  test('features, then the code dialog; a wrong code clears unless the user types; the right one hands the offer over', async () => {
    const user = await fixtureUser(session.service.url, phoneUser);
    await withMainTabs(session, { user, clock: true }, async (page) => {
      await openDetails(page, pendingHandOver);
      const dialog = page.getByTestId('features-dialog');
      await dialog.getByText("Select your offer's feature set").waitFor();
      await screenshot(page, 'details-features-dialog');
      const firstSwitch = dialog.getByTestId(/^feature-switch-/).first();
      const switchName = (await firstSwitch.textContent()) ?? '';
      await firstSwitch.click();
      await dialog
        .getByTestId(/^feature-option-/)
        .first()
        .click();
      await dialog.getByTestId('features-ok').click();

      // Saved, then the page reloads the offer (deleted or not) and shows the chosen features.
      await waitUntil(async () => (await requests('ListingGet')).length >= 2);
      const [saved] = await requests('FeatureSetAdd');
      expect(saved?.body).toMatchObject({ listingID: car.ID, featureSet: { FeaturesOn: [expect.any(Number)] } });
      const reload = (await requests('ListingGet'))[1];
      expect(reload?.query).toMatchObject({ pID: String(car.ID), ignoreDelete: 'true' });
      await detailsPage(page).getByTestId('details-features').getByText(switchName.trim()).waitFor();

      // The code dialog opens as the features dialog closes, with the deletion warning.
      const code = page.getByTestId('otp-dialog');
      await code.getByText(phone).waitFor();
      await code.getByText('or your offer will be deleted').waitFor();
      await code.getByText('Resend after 60').waitFor();
      expect(await page.getByTestId('details-bottom-bar').count()).toBe(0);

      // A wrong code: the message, and the cells empty 1800 ms later.
      await typeCode(page, '99999');
      await code.getByTestId('otp-verify').click();
      await page.getByText('Wrong OTP ! Please try again').first().waitFor();
      await waitUntil(async () => (await fieldValue(page)) === '', 4000);

      // Wrong again, but typing within the 1800 ms keeps what is typed. The refusal's message
      // showing again says that the reply has been handled (and the clear timer set).
      const refused = page.getByText('Wrong OTP ! Please try again').first();
      await refused.waitFor({ state: 'hidden', timeout: 10000 });
      await typeCode(page, '99998');
      await code.getByTestId('otp-verify').click();
      await waitUntil(async () => (await requests('UserVerifyOTP')).length === 2);
      await refused.waitFor();
      await typeCode(page, '1');
      await page.clock.runFor(2200);
      expect(await fieldValue(page)).toBe('1');

      // The right code: the offer is handed over, then the success message, and the dialog closes.
      await typeCode(page, '12345');
      await code.getByTestId('otp-verify').click();
      await page.getByText('Offer Posted Successfully').first().waitFor();
      const [transfer] = await requests('TransferListing');
      expect(transfer?.body).toEqual({ userid: phoneUser, listingID: car.ID });
      await code.waitFor({ state: 'detached' });
      await page.getByTestId('details-bottom-bar').waitFor();
      expect(await detailsPage(page).getByTestId('unverified-line').count()).toBe(0);
    });
  });

  test('a hand-over that gets no answer says so, and the retry sends it once more', async () => {
    const user = await fixtureUser(session.service.url, phoneUser);
    await withMainTabs(session, { user }, async (page) => {
      await session.service.setFaults({ TransferListing: { drop: true } });
      await openDetails(page, pendingHandOver);
      await page.getByTestId('features-dialog').getByTestId('features-cancel').click();
      const code = page.getByTestId('otp-dialog');
      await code.getByText(phone).waitFor();
      await typeCode(page, '12345');
      await code.getByTestId('otp-verify').click();
      const failed = detailsPage(page).getByTestId('transfer-failed');
      await failed.waitFor();
      expect(await page.getByText('Offer Posted Successfully').count()).toBe(0);
      // (The browser itself may repeat a request whose connection was dropped.)
      const tries = (await requests('TransferListing')).length;
      expect(tries).toBeGreaterThanOrEqual(1);

      await session.service.clearFaults();
      await failed.getByTestId('transfer-retry').click();
      await page.getByText('Offer Posted Successfully').first().waitFor();
      await failed.waitFor({ state: 'detached' });
      expect(await requests('TransferListing')).toHaveLength(tries + 1);
      expect(await requests('UserVerifyOTP')).toHaveLength(1);
    });
  });

  test("a confirmed account's hand-over shows the features dialog only", async () => {
    const user = await fixtureUser(session.service.url, SEEDED_USER_IDS.phoneVerified);
    await withMainTabs(session, { user, clock: true }, async (page) => {
      await openDetails(page, {
        item: { ID: DETAILS_FIXTURES.ownOffer, SellType: 1, TypeID: 1 },
        UserID: SEEDED_USER_IDS.phoneVerified,
        Phone: '+97455500001',
        showFeatures: true,
        isNewUser: false,
      });
      const dialog = page.getByTestId('features-dialog');
      await dialog.getByTestId('features-cancel').click();
      await dialog.waitFor({ state: 'detached' });
      // Whatever the closing would set off on a timer has had its time.
      await page.clock.runFor(2000);
      await settle(page);
      expect(await page.getByTestId('otp-dialog').count()).toBe(0);
      expect(await requests('FeatureSetAdd')).toHaveLength(0);
    });
  });

  test('an unconfirmed e-mail account gets the code dialog for its address', async () => {
    const user = await fixtureUser(session.service.url, SEEDED_USER_IDS.emailUnconfirmed);
    await withMainTabs(session, { user }, async (page) => {
      await openDetails(page, {
        item: { ID: DETAILS_FIXTURES.emailHandOverOffer, SellType: 1, TypeID: 1 },
        UserID: SEEDED_USER_IDS.emailUnconfirmed,
        Phone: '',
        showFeatures: true,
        isNewUser: true,
        isEmailRegister: true,
        Email: 'ben@example.com',
      });
      await page.getByTestId('features-dialog').getByTestId('features-cancel').click();
      const code = page.getByTestId('otp-dialog');
      await code.getByText('ben@example.com').waitFor();
      expect(await code.getByText('or your offer will be deleted').count()).toBe(0);
      await typeCode(page, '12345');
      await code.getByTestId('otp-verify').click();
      await page.getByText('Offer Posted Successfully').first().waitFor();
      await code.waitFor({ state: 'detached' });
      const [check] = await requests('UserVerifyOTP');
      expect(check?.body).toEqual({
        otpcode: secretDigest('12345'),
        userid: SEEDED_USER_IDS.emailUnconfirmed,
        username: 'ben@example.com',
      });
      expect(await requests('TransferListing')).toHaveLength(0);
    });
  });
});
