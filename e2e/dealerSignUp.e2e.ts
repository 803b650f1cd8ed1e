/**
 * The dealer form: a visitor's sign-up, a member becoming a dealer, a dealer editing the details.
 */
import type { Page } from 'playwright-core';

import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { DEFAULT_OTP_CODE } from '../dev-service/startService';
import { afterFirstRun, routeOnScreen, screenshot, shell } from './shell';
import { enterCode, eventually, waitForStoredUser } from './signInHelpers';
import { browserSession } from './session';
import { secretDigest } from './service';

// No pop-up banners over the form.
const session = browserSession({ faults: { BannersGet: { html: true } } });

const ids = SEEDED_USER_IDS;
/**
 * Leaves out hidden elements with the same test ID, so a tap or a wait goes to the one the user
 * can see.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Keeps the order of the log, so index 0 is the first request of that operation since the log
 * began.
 */
const bodies = async (op: string) => (await session.service.log()).filter((r) => r.op === op).map((r) => r.body);
/**
 * Base64 text of the picture handed to the page's photo picker. It is pasted into a quoted script
 * string below, which works because base64 contains no quotes.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Opens the form on top of Home, so a finished form has a screen to go back to, which the tests
 * check at their end. The params choose between sign-up, becoming a dealer and editing; without a
 * user the app starts as a visitor. run begins once the submit button is visible.
 */
function withForm(
  params: object | undefined,
  user: object | undefined,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  return session.withApp({ storage: afterFirstRun(user ? { user } : {}) }, async (page) => {
    await routeOnScreen(page, 'HomeScreen');
    await shell(page).open('DealerSignUp', params);
    await visible(page, 'dealer-submit').waitFor({ timeout: 20000 });
    await run(page);
  });
}

/** A point tapped on the map picker, which opens at 40.697,-74.259: two plain decimals, near it. */
function expectPointNearStart(latLng: string) {
  // Only plain decimals pass: no spaces and no exponent. 40.7012,-74.2631 is accepted, being
  // 0.0042 and 0.0041 degrees from the start, both under 0.02.
  expect(latLng).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  const [lat, lng] = latLng.split(',').map(Number);
  // A missing number counts as 0, which is far from the start and so fails here.
  expect(Math.abs((lat ?? 0) - 40.697)).toBeLessThan(0.02);
  expect(Math.abs((lng ?? 0) + 74.259)).toBeLessThan(0.02);
  // The opening point itself is refused, which proves that the tap on the map was taken.
  expect(latLng).not.toBe('40.697,-74.259');
}

async function pickFirstRadio(page: Page, picker: string) {
  await visible(page, picker).getByRole('radio').first().click();
}

async function chooseCompetenceAndMake(page: Page, competences: number[]) {
  // Each picker has to be confirmed before the next field is tapped. The makes are chosen by
  // position, so no test depends on which make comes first.
  await visible(page, 'dealer-competence').click();
  for (const id of competences) await visible(page, `dealer-competence-picker-option-${id}`).click();
  await visible(page, 'dealer-competence-picker-confirm').click();
  await visible(page, 'dealer-makes').click();
  await visible(page, 'dealer-makes-picker').getByRole('checkbox').first().click();
  await visible(page, 'dealer-makes-picker-confirm').click();
}

// The map picker shows its buttons 15 s after it opens, so the tests that set a point get more time.
describe('the dealer form', () => {
  test('a visitor signs up as a dealer and waits for approval', async () => {
    await withForm(undefined, undefined, async (page) => {
      const alerts: string[] = [];
      // Attached before the step that raises the alert. Once a dialog listener exists it must
      // answer each dialog, or the page stays blocked.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await visible(page, 'dealer-company').fill('Doha Trucks');
      await visible(page, 'dealer-classification').click();
      await pickFirstRadio(page, 'dealer-classification-picker');

      await visible(page, 'dealer-competence').click();
      await visible(page, 'dealer-competence-picker-option-1').click();
      await visible(page, 'dealer-competence-picker-option-2').click();
      // The third choice goes over the limit: it raises the alert and is not added. The label then
      // still says 2 Selected, and the request below carries competence 1,2 without the 4.
      await visible(page, 'dealer-competence-picker-option-4').click();
      // The dialog event reaches the test on its own time, so the list is polled instead of read
      // once.
      await eventually(async () => alerts.map((a) => a.trim()), ['You can select at most 2']);
      await visible(page, 'dealer-competence-picker-confirm').click();
      await page.getByText('2 Selected').waitFor();
      await visible(page, 'dealer-makes').click();
      await visible(page, 'dealer-makes-picker').getByRole('checkbox').first().click();
      await visible(page, 'dealer-makes-picker-confirm').click();

      // The mobile field does not exist until a country is chosen, which is why the country comes
      // before the number here.
      expect(await page.getByTestId('dealer-mobile').count()).toBe(0);
      await visible(page, 'dealer-country').click();
      await visible(page, 'CountryChooser-filter').fill('Qatar');
      await visible(page, 'country-QA').click();
      await visible(page, 'dealer-mobile').fill('+97455512345');
      await visible(page, 'dealer-city').click();
      await pickFirstRadio(page, 'dealer-city-picker');
      await visible(page, 'dealer-password').fill('secret1');

      await visible(page, 'dealer-place-prompt').click();
      // Tapped 20 px in from the map's top left corner, to give a point other than the opening
      // one, as expectPointNearStart demands.
      await visible(page, 'location-map').click({ position: { x: 20, y: 20 } });
      // The map picker shows its buttons once it has finished loading.
      await visible(page, 'location-confirm').click({ timeout: 30000 });
      await visible(page, 'dealer-place-map').waitFor();
      await screenshot(page, 'dealer-sign-up-filled');

      await visible(page, 'dealer-submit').click();
      await page.getByText('Please Wait until your request is approved').first().waitFor();
      const [sent] = await bodies('BecomeADealer');
      // The password leaves the app as a digest, never as typed. Both IDs are empty because a
      // visitor has no account yet; in the two tests below they tell a member from a dealer.
      expect(sent).toMatchObject({
        phone: '+97455512345',
        name: 'Doha Trucks',
        competence: '1,2',
        password: secretDigest('secret1'),
        country: 'QA',
        userid: '',
        dealerID: '',
      });
      expectPointNearStart((sent as { latLng: string }).latLng);
      // A user record is stored even though the request still waits for approval.
      const stored = await waitForStoredUser(page);
      expect(stored.Name).toBe('Doha Trucks');
      // The form goes back where it was opened from.
      await routeOnScreen(page, 'HomeScreen');
    });
  }, 120000);

  test('a member becoming a dealer enters the code the reply asks for', async () => {
    // The unconfirmed phone matters here, as this test goes on to the code dialog. Mobile number
    // and country are not filled in below, so the phone in the request comes from this record.
    const member = {
      ID: ids.phoneUnverified,
      Name: 'Layla Nasser',
      ISOCode: 'QA',
      Country: 1,
      City: '102',
      Phone: '+97455500002',
      OTPConfirmed: false,
    };
    await withForm({ BecomeADealer: true }, member, async (page) => {
      await visible(page, 'dealer-classification').click();
      await pickFirstRadio(page, 'dealer-classification-picker');
      await chooseCompetenceAndMake(page, [2]);
      await visible(page, 'dealer-city').click();
      await pickFirstRadio(page, 'dealer-city-picker');
      // The button is accepted by its label or by its test ID; first() is needed because both can
      // match.
      await page.getByRole('button', { name: 'Become A Dealer' }).or(visible(page, 'dealer-submit')).first().click();
      await visible(page, 'otp-dialog').waitFor();
      // A member sends the own user ID but an empty dealerID, and no password, since the account
      // already exists.
      expect((await bodies('BecomeADealer'))[0]).toMatchObject({
        userid: ids.phoneUnverified,
        dealerID: '',
        password: '',
        phone: '+97455500002',
      });
      await enterCode(page, DEFAULT_OTP_CODE);
      await routeOnScreen(page, 'HomeScreen');
      // toEqual allows no further fields. The code travels as a digest, like the password, and the
      // phone number serves as the username.
      expect((await bodies('UserVerifyOTP'))[0]).toEqual({
        otpcode: secretDigest(DEFAULT_OTP_CODE),
        userid: ids.phoneUnverified,
        username: '+97455500002',
      });
    });
  });

  test('a dealer edits the details: filled from the service, logo and banner uploaded, the map point moved', async () => {
    const dealer = {
      ID: ids.dealer,
      Name: 'Gulf Motors',
      IsDealer: true,
      ISOCode: 'QA',
      Country: 1,
      City: '101',
      Phone: '+97455500010',
      OTPConfirmed: true,
    };
    await withForm({ Edit: true }, dealer, async (page) => {
      // The expected texts are asked from the service itself and not written here, so the test
      // follows the seeded details when they change.
      const details = (await (
        await fetch(`${session.service.url}/v2//Services/DealerGet?`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ userID: ids.dealer, langid: 1 }),
        })
      ).json()) as { Dealer: { Vat: string; About: string } };
      // The form is on screen before its details have arrived, so this field is polled. Once it is
      // filled, the next one is read directly.
      await eventually(async () => visible(page, 'dealer-vat').inputValue(), details.Dealer.Vat);
      expect(await visible(page, 'dealer-about').inputValue()).toBe(details.Dealer.About);

      // Has to be in place before a picture is chosen; both uploads then use it.
      await page.evaluate(`window.__qarvendoPhotoPick = { mime: 'image/png', data: '${PNG}' }`);
      await visible(page, 'dealer-logo').click();
      await visible(page, 'dealer-photo-gallery').click();
      await visible(page, 'dealer-banner').click();
      await visible(page, 'dealer-photo-gallery').click();
      // The logo arrives with banner false and the banner with true, in the order tapped. Waiting
      // for both also keeps the submit below from overtaking an upload.
      await eventually(
        async () => (await bodies('UploadImage')).map((b) => (b as { banner: boolean }).banner),
        [false, true],
      );

      // Which of the two is shown depends on whether the dealer already has a point, and either
      // opens the map picker.
      await visible(page, 'dealer-place-prompt').or(visible(page, 'dealer-place-map')).first().click();
      await visible(page, 'location-map').click({ position: { x: 30, y: 30 } });
      await visible(page, 'location-confirm').click({ timeout: 30000 });
      await visible(page, 'dealer-submit').click();
      await eventually(async () => (await bodies('BecomeADealer')).length, 1);
      const [edited] = await bodies('BecomeADealer');
      // When editing, userid and dealerID are the same ID, unlike the member's request above with
      // its empty dealerID. An empty password goes out when none is entered.
      expect(edited).toMatchObject({ userid: ids.dealer, dealerID: ids.dealer, password: '' });
      expectPointNearStart((edited as { latLng: string }).latLng);
      await routeOnScreen(page, 'HomeScreen');
    });
  }, 120000);
});
