/**
 * The offer wizard from the post-offer route to the review: guests and signed-in users, every kind
 * of step list, back and close, the account gates, and the Arabic layout.
 */
import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { browserSession } from './session';
import { afterFirstRun, screenshot } from './shell';
import {
  back,
  carForRent,
  choose,
  fillWhole,
  next,
  omar,
  reviewRowText,
  requestsOf,
  tap,
  title,
  type,
  visible,
  withWizard,
  x5ForSaleDetails,
} from './wizard';

/**
 * Walks the offer wizard by the headings and labels a user sees, with withWizard opening it for a
 * guest or for a stored user. The choices made early decide which later steps appear, so the tests
 * follow different paths and then read the review to see what was kept. Review rows and steps
 * share one numbering that does not follow the walking order: 5 is the make and 15 the mileage,
 * both as post-offer-step and as review-row. City requests are checked through the service log of
 * the shared session.
 */
const session = browserSession();

describe('a guest selling a car', () => {
  test('walks every step to the review, keeps every value on the way back, and asks before closing', async () => {
    // afterFirstRun without a user gives a guest, which is why the phone and name steps appear
    // further down.
    await withWizard(session, afterFirstRun(), async (page) => {
      await choose(page, 'What do you want to advertise?', 'Cars');
      await choose(page, 'Choose your offer type?', 'For Sale');
      await title(page, 'Choose Make?');
      await type(page, 'step-search', 'bm');
      // Toyota has to leave the list before BMW is tapped. This proves that the search narrows the
      // list, and it keeps the tap from landing on a list that is still changing.
      await visible(page.getByRole('button', { name: 'Toyota', exact: true })).waitFor({ state: 'detached' });
      await tap(page, 'BMW');
      // Covers the steps between make and phone: model, year, category, status, gear box, fuel
      // type, color and payment, as the walk back below shows in reverse.
      await x5ForSaleDetails(page);

      await title(page, 'Enter Your Phone');
      const phone = visible(page.getByTestId('phone-field'));
      await phone.waitFor();
      expect(await phone.inputValue()).toBe('+974');
      // A number with another country's prefix is not taken over: the field still holds +974
      // afterwards. Changing the country goes through the flag chooser, as in the spare parts
      // test.
      await phone.fill('+4915112345678');
      expect(await phone.inputValue()).toBe('+974');
      await fillWhole(phone, '+97455512345');
      await next(page);

      await title(page, 'Enter Your Name');
      await type(page, 'name-field', 'Sam Seller');
      await next(page);
      await choose(page, 'Select City?', 'Doha');
      await title(page, 'Enter Mileage (KM)');
      await type(page, 'mileage-field', '12000');
      await next(page);

      await title(page, 'Review');
      // The number is that of the step, not the position on the page: 2 is the offer type, 14 the
      // color, 16 the phone and 17 the name.
      expect(await reviewRowText(page, 2)).toContain('For Sale');
      expect(await reviewRowText(page, 5)).toContain('BMW');
      expect(await reviewRowText(page, 6)).toContain('X5');
      expect(await reviewRowText(page, 14)).toContain('Silver');
      expect(await reviewRowText(page, 16)).toContain('+97455512345');
      expect(await reviewRowText(page, 17)).toContain('Sam Seller');
      expect(await reviewRowText(page, 15)).toContain('12000');
      await screenshot(page, 'wizard-review-guest-car');

      // Back through every step, each showing what was entered.
      const backwards: [string, (() => Promise<void>)?][] = [
        [
          'Enter Mileage (KM)',
          async () => expect(await visible(page.getByTestId('mileage-field')).inputValue()).toBe('12000'),
        ],
        ['Select City?'],
        [
          'Enter Your Name',
          async () => expect(await visible(page.getByTestId('name-field')).inputValue()).toBe('Sam Seller'),
        ],
        [
          'Enter Your Phone',
          async () => expect(await visible(page.getByTestId('phone-field')).inputValue()).toBe('+97455512345'),
        ],
        ['Select Payment Method?'],
        ['Select Color?'],
        ['Select Fuel Type?'],
        ['Select Gear Box?'],
        ['Select Status?'],
        ['Choose your offer category?'],
        ['Select Construction Year?'],
        ['Choose Model?'],
        ['Choose Make?'],
        ['Choose your offer type?'],
        ['What do you want to advertise?'],
      ];
      // Starts on the review, so the first back arrives at the mileage, and the fifteenth at the
      // first step. Steps with a text field also compare their value; for the choice steps the
      // heading is enough.
      for (const [heading, check] of backwards) {
        await back(page);
        await title(page, heading);
        await check?.();
      }

      // Closing asks first; Cancel stays.
      await visible(page.getByTestId('wizard-close')).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('Are you sure you want to Exit?').waitFor();
      await screenshot(page, 'wizard-close-confirmation');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      // Still being on the first step shows that Cancel closed just the dialog.
      await title(page, 'What do you want to advertise?');
      await visible(page.getByTestId('wizard-close')).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
      await visible(page.getByTestId('wizard-title')).waitFor({ state: 'detached' });
    });
  });
});

describe('other kinds of offers', () => {
  test('equipment through a section and a sub-category, by a verified user who is asked no contact steps', async () => {
    // For this user the path goes from payment straight to the city, without the phone and name
    // steps a guest gets.
    await withWizard(session, afterFirstRun({ user: omar }), async (page) => {
      await choose(page, 'What do you want to advertise?', 'Equipment');
      await choose(page, 'Choose your offer type?', 'For Sale');
      await choose(page, 'Choose your offer section?', 'Heavy equipment');
      await choose(page, 'Choose your offer category?', 'Excavator');
      await choose(page, 'Select your offer subcategory', 'Compact');
      await choose(page, 'Choose Make?', 'Caterpillar');
      await choose(page, 'Choose Model?', '320');
      await choose(page, 'Select Construction Year?', '2018');
      await choose(page, 'Select Status?', 'Used');
      await choose(page, 'Select Gear Box?', 'Manual');
      await choose(page, 'Select Payment Method?', 'Cash');
      await choose(page, 'Select City?', 'Doha');
      await title(page, 'Enter Working Hours');
      // Equipment reuses the mileage field for working hours, so the test id stays the same and
      // the placeholder tells the two apart.
      expect(await visible(page.getByTestId('mileage-field')).getAttribute('placeholder')).toBe('Enter Working Hours');
      await type(page, 'mileage-field', '4500');
      await next(page);
      await title(page, 'Review');
      expect(await reviewRowText(page, 3)).toContain('Heavy equipment');
      // The category and its sub-category share row 4, joined by a comma.
      expect(await reviewRowText(page, 4)).toContain('Excavator, Compact');
    });
  });

  test('spare parts through section 64 by a guest who picks an e-mail country in the chooser', async () => {
    await withWizard(session, afterFirstRun(), async (page) => {
      await choose(page, 'What do you want to advertise?', 'Spare parts & Plates');
      await title(page, 'Choose your offer type?');
      // count does not wait, so the heading has to be on screen first. Otherwise zero could simply
      // mean that the step had not been drawn yet.
      expect(await visible(page.getByRole('button', { name: 'For Rent', exact: true })).count()).toBe(0);
      await tap(page, 'For Sale');
      await choose(page, 'Choose your offer section?', 'Car parts');
      // A category without sub-categories goes straight to the make.
      await choose(page, 'Choose your offer category?', 'Accessories');
      await choose(page, 'Choose Make?', 'Toyota');
      await choose(page, 'Choose Model?', 'Camry');
      await choose(page, 'Select Construction Year?', '2015');
      await choose(page, 'Select Status?', 'New');

      await title(page, 'Enter Your Phone');
      await visible(page.getByTestId('phone-field-flag')).click();
      await visible(page.getByTestId('CountryChooser-filter')).fill('Germany');
      await visible(page.getByTestId('country-DE')).click();
      const phone = visible(page.getByTestId('phone-field'));
      // Choosing the country replaces the prefix. From here a German number is accepted, and an
      // e-mail step follows that the guest with a +974 number was not shown.
      expect(await phone.inputValue()).toBe('+49');
      await fillWhole(phone, '+4915112345678');
      await next(page);

      await title(page, 'Enter Your Email');
      // The blanks around the address are typed on purpose; the last argument is the value
      // expected once they are trimmed.
      await type(page, 'email-field', '  sam@example.com ', 'sam@example.com');
      await next(page);
      await title(page, 'Enter Your Name');
      await type(page, 'name-field', 'Sam');
      await next(page);
      await choose(page, 'Select City?', 'Berlin');
      await title(page, 'Review');
      expect(await reviewRowText(page, 20)).toContain('sam@example.com');
      expect(await reviewRowText(page, 8)).toContain('Berlin');
      const cities = await requestsOf(session, 'CitiesGet');
      // The last request counts because cities may have been asked for earlier with another
      // country. With no request at all the optional access gives undefined and the match fails.
      expect(cities[cities.length - 1]?.query).toMatchObject({ isoCode: 'de' });
    });
  });

  test('a rent offer has no condition or payment steps', async () => {
    await withWizard(session, afterFirstRun({ user: omar }), async (page) => {
      // The helper ends on the review, so its rows can be read straight away.
      await carForRent(page);
      expect(await reviewRowText(page, 13)).toContain('Weekly');
      // Rows 10 and 12 are the condition and the payment method. Reading row 13 first makes sure
      // the review is drawn, since count would give 0 on an unfinished page as well.
      expect(await visible(page.getByTestId('review-row-10')).count()).toBe(0);
      expect(await visible(page.getByTestId('review-row-12')).count()).toBe(0);
    });
  });

  // Fills in a car up to its fuel type, returns to the first step and picks another type. Values
  // of steps that the new type does not have must not reach the review. A null category selects
  // the path through sections instead of the trailer path.
  test.each([
    ['Trailers', 'Flatbed'],
    ['Spare parts & Plates', null],
  ])('a change of type to %s leaves no fuel type or gear box behind', async (type, category) => {
    await withWizard(session, afterFirstRun({ user: omar }), async (page) => {
      await choose(page, 'What do you want to advertise?', 'Cars');
      await choose(page, 'Choose your offer type?', 'For Sale');
      await choose(page, 'Choose Make?', 'Kia');
      await choose(page, 'Choose Model?', 'Cerato');
      await choose(page, 'Select Construction Year?', '2019');
      await choose(page, 'Choose your offer category?', 'Sedan');
      await choose(page, 'Select Status?', 'Used');
      await choose(page, 'Select Gear Box?', 'Automatic');
      await choose(page, 'Select Fuel Type?', 'Hybrid');
      // Arriving at the color step confirms that the fuel type was stored before the walk back
      // begins.
      await title(page, 'Select Color?');
      for (const heading of [
        'Select Fuel Type?',
        'Select Gear Box?',
        'Select Status?',
        'Choose your offer category?',
        'Select Construction Year?',
        'Choose Model?',
        'Choose Make?',
        'Choose your offer type?',
      ]) {
        await back(page);
        await title(page, heading);
      }
      // Nine choices were made, so nine steps back are needed: eight in the loop and this one,
      // which lands on the first step.
      await back(page);
      await choose(page, 'What do you want to advertise?', type);
      await choose(page, 'Choose your offer type?', 'For Sale');
      // The two types have different step lists. Trailers ask for category, status, year and
      // payment, while number plates go from section and category straight to the city.
      if (category) {
        await choose(page, 'Choose your offer category?', category);
        await choose(page, 'Select Status?', 'New');
        await choose(page, 'Select Construction Year?', '2019');
        await choose(page, 'Select Payment Method?', 'Cash');
      } else {
        await choose(page, 'Choose your offer section?', 'Number plates');
        await choose(page, 'Choose your offer category?', 'Private plates');
      }
      await choose(page, 'Select City?', 'Doha');
      await title(page, 'Review');
      // Row 9 is the fuel type and row 11 the gear box, the Hybrid and Automatic chosen for the
      // car.
      expect(await visible(page.getByTestId('review-row-9')).count()).toBe(0);
      expect(await visible(page.getByTestId('review-row-11')).count()).toBe(0);
      // Trailers skip the make but their list still has its row: it holds no make of the car.
      expect(await visible(page.getByTestId('review-row-5').filter({ hasText: 'Kia' })).count()).toBe(0);
    });
  });
});

describe("the browser's Back", () => {
  // Two choices are made, so two Backs return to the first step and the third leaves the wizard.
  // This works only while each step has its own entry in the browser's history.
  test('steps back through the wizard as its own back arrow does, and leaves it from the first step', async () => {
    await withWizard(session, afterFirstRun(), async (page) => {
      await choose(page, 'What do you want to advertise?', 'Trucks');
      await choose(page, 'Choose your offer type?', 'Wanted');
      await title(page, 'Choose your offer category?');
      await page.goBack();
      await title(page, 'Choose your offer type?');
      await page.goBack();
      await title(page, 'What do you want to advertise?');
      await page.goBack();
      await visible(page.getByTestId('wizard-title')).waitFor({ state: 'detached' });
    });
  });
});

describe('account gates', () => {
  test('a blocked verified poster: the wizard closes with the message', async () => {
    // The stored record says active and shows nothing of the block. The seeded ID is what links it
    // to the blocked account on the service.
    const tariq = {
      ID: SEEDED_USER_IDS.blocked,
      Name: 'Tariq Saleh',
      Phone: '+97455500003',
      ISOCode: 'QA',
      Country: 1,
      OTPConfirmed: 1,
      IsActive: 1,
    };
    await withWizard(session, afterFirstRun({ user: tariq }), async (page) => {
      await page.getByText('Your Account is blocked').waitFor();
      await visible(page.getByTestId('wizard-title')).waitFor({ state: 'detached' });
    });
  });

  test('an unverified user with an inactive offer gets the verify page', async () => {
    // Differs from the blocked user in the unconfirmed phone, OTPConfirmed 0, and in a seeded
    // account with a waiting offer. That leads to the verify page instead of a closed wizard.
    const hamad = {
      ID: SEEDED_USER_IDS.unverifiedWithWaitingOffer,
      Name: 'Hamad Karim',
      Phone: '+97455500005',
      ISOCode: 'QA',
      Country: 1,
      OTPConfirmed: 0,
      IsActive: 1,
    };
    await withWizard(session, afterFirstRun({ user: hamad }), async (page) => {
      await visible(page.getByTestId('verify-page')).waitFor();
      await title(page, 'Warning');
      // The pattern leaves out the plus sign and matches anywhere in the text, so the wording
      // around the number is free to change.
      await visible(page.getByText(/97455500005/)).waitFor();
      await screenshot(page, 'wizard-verify-page');
    });
  });

  test('an e-mail account under review gets the notice', async () => {
    const clara = {
      ID: SEEDED_USER_IDS.emailPendingApproval,
      Name: 'Clara Miller',
      Email: 'clara@example.com',
      ISOCode: 'US',
      Country: 6,
      EmailRegister: 1,
      EmailConfirmed: 1,
      EmailApproved: 1,
      IsActive: 1,
    };
    await withWizard(session, afterFirstRun({ user: clara }), async (page) => {
      await visible(page.getByTestId('email-review-notice')).waitFor();
      // The notice has to be acknowledged; the wizard is gone after Ok.
      await tap(page, 'Ok');
      await visible(page.getByTestId('wizard-title')).waitFor({ state: 'detached' });
    });
  });
});

describe('Arabic', () => {
  test('every step runs right to left, and Arabic-Indic digits of the mileage become ASCII digits', async () => {
    await withWizard(session, afterFirstRun({ language: 'ar', user: omar }), async (page) => {
      // Passed as a string, the expression is evaluated in the page, so the test code needs no DOM
      // types.
      expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
      // Pairs of step number and Arabic label in walking order, which is not numeric: the
      // category, 4, comes after the year, 7. Steps 16 and 17, phone and name, are missing because
      // this user is not asked for them.
      const steps: [number, string][] = [
        [1, 'سيارات'],
        [2, 'للبيع'],
        [5, 'BMW'],
        [6, 'X5'],
        [7, '2021'],
        [4, 'سيدان'],
        [10, 'مستعمل'],
        [11, 'أوتوماتيك'],
        [9, 'ديزل'],
        [14, 'أسود'],
        [12, 'نقدًا'],
        [8, 'الدوحة'],
      ];
      for (const [step, label] of steps) {
        // Waits by step number because the headings are translated here. The tap that follows
        // needs the right step on screen, or its label would not be found.
        await visible(page.getByTestId(`post-offer-step-${step}`)).waitFor({ timeout: 15000 });
        await screenshot(page, `wizard-ar-step-${step}`);
        await tap(page, label);
      }
      await visible(page.getByTestId('post-offer-step-15')).waitFor();
      // The last argument is the expected content of the field: ١٢٣٤٥ is typed and 12345 must
      // stand there. The review is checked for the ASCII form as well.
      await type(page, 'mileage-field', '١٢٣٤٥', '12345');
      await screenshot(page, 'wizard-ar-step-15');
      await next(page);
      await visible(page.getByTestId('post-offer-step-18')).waitFor();
      expect(await reviewRowText(page, 15)).toContain('12345');
      await screenshot(page, 'wizard-ar-review');
    });
  });
});
