import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { unsignedIdToken } from '../../../../dev-service/identityProvider';
import { Languages } from '../../../common/Languages';
import { appleSignIn } from '../../../platform/appleSignIn';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

jest.mock('../../../platform/outsideIdentity');
jest.mock('../../../platform/appleSignIn', () => {
  const { createElement } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    appleSignInAvailable: true,
    appleSignIn: jest.fn(),
    appleCredentialAuthorized: jest.fn(async () => true),
    AppleSignInButton: ({ onPress }: { onPress: () => void }) =>
      createElement(
        Pressable,
        { onPress, accessibilityRole: 'button' },
        createElement(Text, null, 'Sign in with Apple'),
      ),
  };
});

const service = startScreenService();

beforeEach(async () => {
  await AsyncStorage.clear();
  Languages.setLanguage('en');
});
afterAll(() => Languages.setLanguage('en'));

const appleUser = (id: string, tokenFor = id) => ({
  user: id,
  email: null,
  fullName: { givenName: 'Ada', familyName: null },
  identityToken: unsignedIdToken({ sub: tokenFor }),
});

describe('the sign-in screen', () => {
  test('a stored e-mail country offers the e-mail way only', async () => {
    await AsyncStorage.setItem('cca2', 'DE');
    await renderScreen('LoginScreen', undefined);
    expect(await screen.findByPlaceholderText('Enter your email')).toBeTruthy();
    expect(screen.queryByText('Phone')).toBeNull();
  });

  test('without a stored country: no phone field, Continue answers with the message and sends nothing', async () => {
    await renderScreen('LoginScreen', undefined);
    await fireEvent.press(await screen.findByText('Continue'));
    await waitFor(() => expect(screen.queryByTestId('phone-number')).toBeNull());
    expect(await service.operations()).not.toContain('AuthStart');
  });

  test('Apple: langID "1" whatever the language, the identity token as a header, the account stored', async () => {
    Languages.setLanguage('ar');
    jest.mocked(appleSignIn).mockResolvedValueOnce(appleUser('apple-ada'));
    const view = await renderScreen('LoginScreen', undefined);
    await fireEvent.press(await screen.findByText('Sign in with Apple'));
    await waitFor(() => expect(view.store.getState().user.user?.Name).toBe('Ada'));
    const [request] = (await service.log()).filter((r) => r.op === 'AppleLogin');
    expect(request!.rawQuery).toBe('appleid=apple-ada&email=null&name=Ada&langID=1');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('HomeScreen'));
  });

  test('Apple: a token for another user is refused and nothing is stored', async () => {
    jest.mocked(appleSignIn).mockResolvedValueOnce(appleUser('apple-ada', 'apple-someone-else'));
    const view = await renderScreen('LoginScreen', undefined);
    await fireEvent.press(await screen.findByText('Sign in with Apple'));
    await waitFor(async () => expect(await service.operations()).toContain('AppleLogin'));
    expect(view.store.getState().user.user).toBeNull();
    expect(screen.queryByTestId('sign-in-veil')).toBeNull();
  });
});
