/**
 * Helpers for the browser tests of the offer wizard: its steps, the usual walks to the review, the
 * photo picks of the review and the requests the service logged.
 */
import type { Locator, Page } from 'playwright-core';

import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { waitUntil } from './details';
import type { BrowserSession } from './session';
import { shell } from './shell';

/** A verified seller, stored as the signed-in user. */
export const omar = {
  ID: SEEDED_USER_IDS.phoneVerified,
  Name: 'Omar Haddad',
  Phone: '+97455500001',
  Email: 'omar@example.com',
  ISOCode: 'QA',
  Country: 1,
  OTPConfirmed: 1,
  IsActive: 1,
  MemberOf: [],
};

/** A 2x2 PNG, as the photo picker's test setting hands it out. */
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exactly = (text: string) => new RegExp(`^${escape(text)}$`);

/** The first of the matches that is on screen (a stack keeps the screens below drawn but hidden). */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/** Waits until the wizard's header shows this title. */
export async function title(page: Page, text: string): Promise<void> {
  await visible(page.getByTestId('wizard-title').filter({ hasText: exactly(text) })).waitFor({ timeout: 30000 });
}

export async function tap(page: Page, label: string): Promise<void> {
  await visible(page.getByRole('button', { name: label, exact: true })).click();
}

/** Chooses an entry of the list step showing `heading`. */
export async function choose(page: Page, heading: string, label: string): Promise<void> {
  await title(page, heading);
  await tap(page, label);
}

/** Fills a field and waits until it shows the whole text (a busy page can drop a late keystroke). */
export async function fillWhole(field: Locator, text: string, shown = text): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await field.fill(text);
    if ((await field.inputValue()) === shown) return;
  }
  expect(await field.inputValue()).toBe(shown);
}

export async function type(page: Page, testID: string, text: string, shown = text): Promise<void> {
  await fillWhole(visible(page.getByTestId(testID)), text, shown);
}

export async function next(page: Page): Promise<void> {
  await visible(page.getByTestId('step-next')).click();
}

export async function back(page: Page): Promise<void> {
  await visible(page.getByTestId('wizard-back')).click();
}

/** Opens the app with this storage, opens the wizard at its first step and runs `run`. */
export function withWizard(
  session: BrowserSession,
  storage: Record<string, string>,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  return session.withApp({ storage }, async (page) => {
    await page.waitForFunction('!!window.__qarvendoShell');
    await shell(page).open('PostOfferScreen');
    await run(page);
  });
}

/** A guest's phone and name steps. */
export async function guestContact(page: Page, phone: string, name: string): Promise<void> {
  await title(page, 'Enter Your Phone');
  const field = visible(page.getByTestId('phone-field'));
  await field.waitFor();
  await fillWhole(field, phone);
  await next(page);
  await title(page, 'Enter Your Name');
  await type(page, 'name-field', name);
  await next(page);
}

/** The list steps of a used 2020 BMW X5 for sale after its make, up to the contact steps. */
export async function x5ForSaleDetails(page: Page): Promise<void> {
  await choose(page, 'Choose Model?', 'X5');
  await choose(page, 'Select Construction Year?', '2020');
  await choose(page, 'Choose your offer category?', 'SUV');
  await choose(page, 'Select Status?', 'Used');
  await choose(page, 'Select Gear Box?', 'Automatic');
  await choose(page, 'Select Fuel Type?', 'Diesel');
  await choose(page, 'Select Color?', 'Silver');
  await choose(page, 'Select Payment Method?', 'Cash');
}

/** A used BMW X5 for sale, walked to the review by a guest "Sam Seller" with this phone. */
export async function guestCarForSale(page: Page, phone: string): Promise<void> {
  await choose(page, 'What do you want to advertise?', 'Cars');
  await choose(page, 'Choose your offer type?', 'For Sale');
  await choose(page, 'Choose Make?', 'BMW');
  await x5ForSaleDetails(page);
  await guestContact(page, phone, 'Sam Seller');
  await choose(page, 'Select City?', 'Doha');
  await title(page, 'Enter Mileage (KM)');
  await type(page, 'mileage-field', '12000');
  await next(page);
  await title(page, 'Review');
}

/** A Nissan Patrol for weekly rent, the shortest walk to the review; a guest also gives phone and name. */
export async function carForRent(page: Page, guestPhone?: string): Promise<void> {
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

/** Opens My Offers and edits its first offer, which opens at the review. */
export async function editFirstOwnOffer(page: Page): Promise<void> {
  await page.waitForFunction('!!window.__qarvendoShell');
  await shell(page).open('ActiveOffers');
  await tap(page, 'Edit');
  await title(page, 'Review');
}

/** The review's row of a step. */
export function reviewRow(page: Page, step: number): Locator {
  return visible(page.getByTestId(`review-row-${step}`));
}

/** What the review's row of a step says, once it is there. */
export async function reviewRowText(page: Page, step: number): Promise<string> {
  const row = reviewRow(page, step);
  await row.waitFor();
  return (await row.textContent()) ?? '';
}

/** Answers the alert showing `message` with `button` and waits until it has gone. */
export async function alertButton(page: Page, message: string | RegExp, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(message).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Adds `count` new photos at the review through the picker's test setting, from the source asked
 * for, and waits until the review shows them.
 */
export async function pickPhotos(page: Page, count: number, source: 'Gallery' | 'Camera' = 'Gallery'): Promise<void> {
  await page.evaluate(
    `window.__qarvendoPhotoFiles = ${JSON.stringify(Array.from({ length: count }, () => ({ mime: 'image/png', data: PHOTO })))}`,
  );
  await visible(page.getByTestId('add-photos')).click();
  await alertButton(page, 'Choose a photo source', source);
  await waitUntil(
    async () =>
      (await page
        .getByTestId(/^new-photo-\d+$/)
        .filter({ visible: true })
        .count()) === count,
  );
}

/** The requests of this operation that the session's service logged, oldest first. */
export async function requestsOf(session: BrowserSession, op: string) {
  return (await session.service.log()).filter((entry) => entry.op === op);
}
