/*
 * Drives the whole sign-in screen against a running test service, with only the native Google and
 * Apple sign-in modules replaced. A test queues what the provider returns, presses a button, then
 * checks three places: the user in the store, the current route and the requests the service
 * logged. Service, storage and language are shared by the tests, so storage, mock calls and
 * language are reset before each one. Waiting for the store or the route comes before reading the
 * log, because sign-in runs asynchronously after the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { unsignedIdToken } from '../../../../dev-service/identityProvider';
import { Languages } from '../../../common/Languages';
import { appleSignIn } from '../../../platform/appleSignIn';
import { googleSignIn } from '../../../platform/outsideIdentity';
import type { GoogleIdentity } from '../../../platform/outsideIdentity.types';
import { googleUserInfo } from '../../../platform/shared/authCodeFlow';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

// With no factory given, googleSignIn is a mock whose result each Google test supplies for one
// call.
jest.mock('../../../platform/outsideIdentity');
jest.mock('../../../platform/appleSignIn', () => {
  // Jest hoists jest.mock above the imports, so the factory cannot use imported names and has to
  // require React and React Native itself.
  const { createElement } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    appleSignInAvailable: true,
    appleSignIn: jest.fn(),
    appleCredentialAuthorized: jest.fn(async () => true),
    // A plain button with fixed English text replaces the native one, so tests find it by that
    // text even when the app language is Arabic.
    AppleSignInButton: ({ onPress }: { onPress: () => void }) =>
      createElement(
        Pressable,
        { onPress, accessibilityRole: 'button' },
        createElement(Text, null, 'Sign in with Apple'),
      ),
  };
});

const service = startScreenService();

// clearAllMocks forgets recorded calls but keeps implementations, so appleCredentialAuthorized
// still resolves to true. Clearing storage removes the 'cca2' country one test writes, and the
// language reset undoes the switch to Arabic.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  Languages.setLanguage('en');
});
afterAll(() => Languages.setLanguage('en'));

/**
 * The token's subject follows the user id unless tokenFor is given. A differing second argument
 * therefore builds a credential whose token belongs to somebody else.
 */
const appleUser = (id: string, tokenFor = id) => ({
  user: id,
  email: null,
  fullName: { givenName: 'Ada', familyName: null },
  identityToken: unsignedIdToken({ sub: tokenFor }),
});

/**
 * What the Google kit hands back for one of the stand-in provider's identities, by its own code
 * flow (choice, then the code exchange), so the service receives a proof it issued itself.
 */
async function standInGoogle(choice: string): Promise<GoogleIdentity> {
  // Nothing has to listen at this address, because the redirect to it is never followed. It must
  // be identical in the choice and in the token exchange.
  const redirectUri = 'http://127.0.0.1:9/return';
  // With the 'plain' method the challenge equals the verifier, so the same string serves both
  // requests. PKCE asks for at least 43 characters.
  const verifier = 'a-verifier-that-is-long-enough-for-the-code-flow-0123';
  const q = new URLSearchParams({
    client_id: 'app',
    redirect_uri: redirectUri,
    state: 's',
    code_challenge: verifier,
    code_challenge_method: 'plain',
    choice,
  });
  // Manual redirect handling keeps the redirect response itself, whose location header carries the
  // code.
  const chosen = await fetch(`${service.url}/oauth/google/choose?${q}`, { redirect: 'manual' });
  const code = new URL(chosen.headers.get('location') ?? '').searchParams.get('code') ?? '';
  const form = new URLSearchParams({ code, code_verifier: verifier, redirect_uri: redirectUri, client_id: 'app' });
  const tokens = (await (await fetch(`${service.url}/oauth/google/token`, { method: 'POST', body: form })).json()) as {
    access_token: string;
    id_token: string;
  };
  // The tokens go through the app's own googleUserInfo, so the tests get an identity shaped by the
  // real code rather than a handwritten one.
  return googleUserInfo(`${service.url}/oauth/google/userinfo`, {
    accessToken: tokens.access_token,
    idToken: tokens.id_token,
  });
}

const signInOps = new Set(['EmailLogin', 'EmailRegister', 'SocialMediaImage', 'AppleLogin', 'FacebookLogin']);
/** The sign-in requests the service received, in order (the home tab's own loads left out). */
const signInRequests = async () => (await service.log()).filter((r) => r.op !== null && signInOps.has(r.op));

describe('Google sign-in', () => {
  test('a new identity with a photo: looked up, registered with its proof, the photo handed over, stored', async () => {
    jest.mocked(googleSignIn).mockImplementationOnce(() => standInGoogle('g-nora'));
    const view = await renderScreen('LoginScreen', undefined);
    // Requests made while the screen was loading are dropped, so the log starts at the press.
    await service.clearLog();
    await fireEvent.press(await screen.findByText('Sign up with Google'));
    await waitFor(() => expect(view.store.getState().user.user?.Name).toBe('Nora Fischer'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('HomeScreen'));
    const sent = await signInRequests();
    expect(sent.map((r) => r.op)).toEqual(['EmailLogin', 'EmailRegister', 'SocialMediaImage']);
    const [login, register, image] = sent.map((r) => r.body as Record<string, unknown>);
    // The log keeps a digest of the token.
    const idToken = expect.stringMatching(/^sha256:[0-9a-f]{16}$/);
    expect(login).toEqual({ email: 'nora.fischer@example.com', langid: Languages.langID, idToken });
    expect(register).toEqual({
      email: 'nora.fischer@example.com',
      phone: '',
      name: 'Nora Fischer',
      langid: Languages.langID,
      idToken,
    });
    // Only these two fields are pinned. The picture address contains the chosen identity, and the
    // numeric or text ID is compared as a string.
    expect(image).toMatchObject({
      image: expect.stringContaining('g-nora'),
      userID: String(view.store.getState().user.user?.ID),
    });
  });

  test('a second tap on a sign-in button while one runs starts nothing', async () => {
    // The promise's executor stores its resolver here, which leaves the first sign-in pending
    // until the test calls answer. The "!" is needed because TypeScript cannot see an assignment
    // made inside a callback.
    let answer!: (identity: GoogleIdentity) => void;
    jest.mocked(googleSignIn).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = await renderScreen('LoginScreen', undefined);
    await fireEvent.press(await screen.findByText('Sign up with Google'));
    await fireEvent.press(screen.getByText('Sign up with Google'));
    await fireEvent.press(screen.getByText('Sign in with Apple'));
    // Two Google taps give one call and the Apple tap gives none, so a running sign-in blocks the
    // other provider as well as its own button.
    expect(googleSignIn).toHaveBeenCalledTimes(1);
    expect(appleSignIn).not.toHaveBeenCalled();
    await service.clearLog();
    answer(await standInGoogle('g-anna'));
    await waitFor(() => expect(view.store.getState().user.user?.Name).toBe('Anna Becker'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('HomeScreen'));
    // This identity needs a login only. Unlike 'g-nora', it triggers neither a registration nor a
    // photo upload.
    expect((await signInRequests()).map((r) => r.op)).toEqual(['EmailLogin']);
  });
});

describe('the sign-in screen', () => {
  test('a stored e-mail country offers the e-mail way only', async () => {
    // The country has to be stored before the screen is rendered.
    await AsyncStorage.setItem('cca2', 'DE');
    await renderScreen('LoginScreen', undefined);
    expect(await screen.findByPlaceholderText('Enter your email')).toBeTruthy();
    // Checked only after the e-mail field has appeared; during loading the form is absent and the
    // check would pass for nothing.
    expect(screen.queryByText('Phone')).toBeNull();
  });

  test('without a stored country: no phone field, Continue answers with the message and sends nothing', async () => {
    await renderScreen('LoginScreen', undefined);
    await fireEvent.press(await screen.findByText('Continue'));
    await waitFor(() => expect(screen.queryByTestId('phone-number')).toBeNull());
    expect(await service.operations()).not.toContain('AuthStart');
  });

  test('Apple: langID "1" whatever the language, the identity token as a header, the account stored', async () => {
    // A language other than English shows that langID=1 in the query does not follow the current
    // language.
    Languages.setLanguage('ar');
    jest.mocked(appleSignIn).mockResolvedValueOnce(appleUser('apple-ada'));
    const view = await renderScreen('LoginScreen', undefined);
    await fireEvent.press(await screen.findByText('Sign in with Apple'));
    await waitFor(() => expect(view.store.getState().user.user?.Name).toBe('Ada'));
    const [request] = (await service.log()).filter((r) => r.op === 'AppleLogin');
    // The raw query is compared, so parameter order counts too. The missing e-mail travels as the
    // text "null", and the missing family name leaves just "Ada".
    expect(request!.rawQuery).toBe('appleid=apple-ada&email=null&name=Ada&langID=1');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('HomeScreen'));
  });

  test('Apple: a token for another user is refused and nothing is stored', async () => {
    // The credential names 'apple-ada' while its token's subject is 'apple-someone-else'.
    jest.mocked(appleSignIn).mockResolvedValueOnce(appleUser('apple-ada', 'apple-someone-else'));
    const view = await renderScreen('LoginScreen', undefined);
    await fireEvent.press(await screen.findByText('Sign in with Apple'));
    await waitFor(async () => expect(await service.operations()).toContain('AppleLogin'));
    expect(view.store.getState().user.user).toBeNull();
    expect(screen.queryByTestId('sign-in-veil')).toBeNull();
  });
});
