/**
 * The fault sweep of the forms: each form is filled as a user fills it, its send fails in each way
 * the service can fail, and the form must keep what was typed, say what the screen says about such
 * a failure, and take the send again.
 */
import type { Locator, Page } from 'playwright-core';

import type { Fault, FaultTable } from '../dev-service/faults';
import { everyScreen, type ScreenEntry } from './everyScreen';

export interface FormField {
  /** What a report calls it. */
  name: string;
  find(page: Page): Locator;
  value: string;
}

export interface FormCase {
  name: string;
  /** The screen entry of `everyScreen`, with other parameters where the form needs them. */
  screen: ScreenEntry;
  /** Opens what holds the form on the screen (a dialog), if anything. */
  prepare?(page: Page): Promise<void>;
  fields: readonly FormField[];
  /** The control that sends. */
  send(page: Page): Locator;
  operation: string;
  /**
   * What the screen says when the send fails without an answer, and when it is refused (`Success`
   * 0), as a text on screen or in a system alert (any of a list); undefined where it only keeps the form.
   */
  says?: { noAnswer?: string | readonly string[]; refused?: string | readonly string[] };
  /** What shows, instead of the fields' own values, that the typed text was kept (a chat's unsent line). */
  kept?(page: Page): Locator;
  /** The fields are typed again before every send (a chat's field empties as the message goes out). */
  typeEachTime?: boolean;
  /** Faults that hold for the whole form (what would cover it, such as a pop-up banner). */
  background?: FaultTable;
  /** What the user does after the failure before the next try (the Ok of a dialog). */
  afterFailure?(page: Page): Promise<void>;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const placeholder = (page: Page, text: string) =>
  page.getByPlaceholder(text, { exact: true }).filter({ visible: true }).first();
const buttonNamed = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

function screenEntry(name: string, params?: Record<string, unknown>): ScreenEntry {
  const entry = everyScreen.find((e) => e.name === name);
  if (!entry) throw new Error(`no screen entry ${name}`);
  return params ? { ...entry, params } : entry;
}

const SOMETHING_WENT_WRONG_ALERT = 'something went wrong';
const SOMETHING_WENT_WRONG = 'Something Went Wrong';

export const formCases: readonly FormCase[] = [
  {
    name: 'sign-in',
    screen: screenEntry('LoginScreen'),
    fields: [{ name: 'phone number', find: (p) => visible(p, 'phone-number'), value: '+97455500001' }],
    send: (p) => buttonNamed(p, 'Continue'),
    operation: 'AuthStart',
    says: { noAnswer: SOMETHING_WENT_WRONG_ALERT, refused: SOMETHING_WENT_WRONG_ALERT },
  },
  {
    name: 'password step',
    screen: screenEntry('RegisterScreen', {
      AuthData: { Success: 1, Username: '+97455500001', IsNewUser: false, OTPConfirmed: 1 },
      email: false,
      isoCode: 'QA',
      isValid: true,
      isEmailBasedCountry: false,
    }),
    fields: [{ name: 'password', find: (p) => placeholder(p, 'Enter your password'), value: 'qarvendo1' }],
    send: (p) => buttonNamed(p, 'Login'),
    operation: 'LoginUser',
    says: { noAnswer: SOMETHING_WENT_WRONG_ALERT, refused: SOMETHING_WENT_WRONG_ALERT },
  },
  {
    name: 'registration',
    screen: screenEntry('RegisterScreen'),
    fields: [
      { name: 'name', find: (p) => placeholder(p, 'Enter your name'), value: 'Nadia Test' },
      { name: 'password', find: (p) => placeholder(p, 'Enter your password'), value: 'secret12' },
    ],
    send: (p) => buttonNamed(p, 'Sign Up'),
    operation: 'LoginUser',
    says: { noAnswer: SOMETHING_WENT_WRONG_ALERT, refused: SOMETHING_WENT_WRONG_ALERT },
  },
  {
    name: 'password reset',
    screen: screenEntry('ForgotPassword'),
    fields: [{ name: 'phone number', find: (p) => visible(p, 'phone-number'), value: '+97455500001' }],
    send: (p) => buttonNamed(p, 'Confirm'),
    operation: 'ForgotPasswordInit',
    says: { noAnswer: SOMETHING_WENT_WRONG, refused: SOMETHING_WENT_WRONG },
  },
  {
    name: 'new password',
    screen: screenEntry('ChangePasswordScreen'),
    fields: [{ name: 'password', find: (p) => placeholder(p, 'Your password'), value: 'secret12' }],
    send: (p) => buttonNamed(p, 'Confirm'),
    operation: 'ChangePassword',
    says: { noAnswer: SOMETHING_WENT_WRONG, refused: SOMETHING_WENT_WRONG },
  },
  {
    name: 'chat message',
    screen: screenEntry('ChatScreen'),
    fields: [{ name: 'message', find: (p) => visible(p, 'chat-input'), value: 'Is the price fixed?' }],
    send: (p) => visible(p, 'chat-send'),
    operation: 'SendMessage',
    says: { noAnswer: 'Not sent. Tap to try again.', refused: 'Not sent. Tap to try again.' },
    kept: (p) => p.getByText('Is the price fixed?', { exact: true }).filter({ visible: true }).first(),
    typeEachTime: true,
  },
  {
    name: 'profile name',
    screen: screenEntry('EditProfile'),
    prepare: async (p) => visible(p, 'profile-name').click(),
    fields: [{ name: 'name', find: (p) => visible(p, 'name-field'), value: 'Omar H' }],
    send: (p) => visible(p, 'name-dialog-second'),
    operation: 'UpdateInfo',
    says: { noAnswer: SOMETHING_WENT_WRONG, refused: SOMETHING_WENT_WRONG },
  },
  {
    name: 'profile password',
    screen: screenEntry('EditProfile'),
    prepare: async (p) => visible(p, 'profile-password').click(),
    fields: [{ name: 'password', find: (p) => visible(p, 'password-field'), value: 'secret1' }],
    send: (p) => visible(p, 'password-dialog-second'),
    operation: 'ChangePassword',
    says: { noAnswer: SOMETHING_WENT_WRONG, refused: SOMETHING_WENT_WRONG },
  },
  {
    name: "dealer's details",
    screen: screenEntry('DealerSignUp edit'),
    fields: [
      { name: 'company', find: (p) => visible(p, 'dealer-company'), value: 'Gulf Motors Two' },
      { name: 'about', find: (p) => visible(p, 'dealer-about'), value: 'Cars and trucks since 1990' },
    ],
    send: (p) => visible(p, 'dealer-submit'),
    operation: 'BecomeADealer',
    // The form's pop-up banner would cover it.
    background: { BannersGet: { html: true } },
    // A refusal shows the reply's own message; the local service's refusal carries none, so the app's.
    says: { noAnswer: SOMETHING_WENT_WRONG, refused: SOMETHING_WENT_WRONG },
  },
  {
    name: 'offer review',
    screen: screenEntry('PostOfferScreen'),
    prepare: wizardToReview,
    fields: [
      { name: 'price', find: (p) => visible(p, 'review-price'), value: '25000' },
      { name: 'description', find: (p) => visible(p, 'review-description'), value: 'Well kept, one owner.' },
    ],
    send: (p) => visible(p, 'publish-offer'),
    operation: 'DoAddListing',
    // An error status with a JSON body is a refusal with the service's own message.
    says: { noAnswer: ['may not have been sent', 'An error has occurred.'] },
    afterFailure: dismissPublishDialog,
  },
];

/** The offer wizard walked to its review: a car for rent, the shortest walk. */
async function wizardToReview(page: Page): Promise<void> {
  const title = (text: string) =>
    page
      .getByTestId('wizard-title')
      .filter({ hasText: new RegExp(`^${text.replace(/[?()]/g, '\\$&')}$`) })
      .filter({ visible: true })
      .first();
  for (const [heading, choice] of [
    ['What do you want to advertise?', 'Cars'],
    ['Choose your offer type?', 'For Rent'],
    ['Choose Make?', 'Nissan'],
    ['Choose Model?', 'Patrol'],
    ['Select Construction Year?', '2022'],
    ['Choose your offer category?', 'SUV'],
    ['Select Period of Rent?', 'Weekly'],
    ['Select City?', 'Doha'],
  ] as const) {
    await title(heading).waitFor({ timeout: 20000 });
    await buttonNamed(page, choice).click();
  }
  await title('Review').waitFor({ timeout: 20000 });
}

/** The Ok of the dialog a failed publish shows, then Publish usable again. */
async function dismissPublishDialog(page: Page): Promise<void> {
  const ok = page.getByRole('alertdialog').getByRole('button', { name: 'Ok' });
  if (await ok.count()) await ok.first().click();
  await visible(page, 'publish-offer').and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: 5000 });
}

/**
 * The ways a send fails, in the order they are tried on one filled form. A damaged reply comes last:
 * it may count as a success and lead on, so only "no crash, nothing blank" is asked of it.
 */
export const sendFaults: readonly { name: string; fault: Fault; kind: 'noAnswer' | 'refused' | 'damaged' }[] = [
  { name: 'html page', fault: { html: true }, kind: 'noAnswer' },
  { name: 'error status', fault: { status: 500 }, kind: 'noAnswer' },
  { name: 'dropped connection', fault: { drop: true }, kind: 'noAnswer' },
  { name: 'Success 0', fault: { success: 0 }, kind: 'refused' },
  ...[0, 1].map((k) => ({
    name: `damaged ${k + 1}/2`,
    fault: { damage: { seed: 22, case: k, of: 2 } },
    kind: 'damaged' as const,
  })),
];
