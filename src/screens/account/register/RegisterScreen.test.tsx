/*
 * Fills in the password step as a user would, for an existing and for a new account, and checks
 * the `LoginUser` request that reaches the test service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secretDigest } from '../../../../dev-service/requestLog';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

const service = startScreenService();

/**
 * Gives undefined until a `LoginUser` request is logged; a match against that fails, so `waitFor`
 * can simply try again.
 */
const loginBody = async () => (await service.log()).find((r) => r.op === 'LoginUser')?.body as Record<string, unknown>;

describe('the password step', () => {
  it('signs an existing account in without a name, with the confirmation as the sign-in start gave it', async () => {
    const view = await renderScreen('RegisterScreen', {
      AuthData: { Username: '+97455500001', IsNewUser: false, OTPConfirmed: true, EmailConfirmed: 0 },
      isoCode: 'qa',
      isValid: true,
    });
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'qarvendo1'));
    await act(async () => fireEvent.press(screen.getByText('Login')));
    // The user enters the store only after the reply, so the request is already logged when its
    // body is read below.
    await waitFor(() => expect(view.store.getState().user.user?.Name).toBe('Omar Haddad'));
    const body = await loginBody();
    expect(body).toMatchObject({
      username: '+97455500001',
      password: secretDigest('qarvendo1'),
      isocode: 'qa',
      otpconfirmed: true,
    });
    // `toMatchObject` ignores extra properties, so the missing name needs a check of its own.
    expect(body).not.toHaveProperty('name');
  });

  it('sends the typed name for a new account', async () => {
    await renderScreen('RegisterScreen', {
      AuthData: { Username: '+97455500077', IsNewUser: true, OTPConfirmed: 0, EmailConfirmed: 0 },
      isoCode: 'qa',
    });
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), 'Sara Ali'));
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'secret77'));
    await act(async () => fireEvent.press(screen.getByText('Sign Up')));
    // The confirmation must arrive as the number 0 it was given as: `false` would not match.
    await waitFor(async () => expect(await loginBody()).toMatchObject({ name: 'Sara Ali', otpconfirmed: 0 }));
  });
});
