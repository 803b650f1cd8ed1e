/*
 * Drives the password reset screen against a local test service, from the request for a code to
 * the signed-in user. The tests act through the rendered controls and then check two sides: what
 * the screen shows and which request bodies the service logged. Storage is emptied before each
 * test, and the replaced `toast` records messages instead of showing them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secretDigest } from '../../../../dev-service/requestLog';
import { toast } from '../../../common/toast';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

// Only the `toast` function is replaced; the module's other exports stay real. The mock is shared
// by the tests in this file, so its calls add up until cleared.
jest.mock('../../../common/toast', () => ({ ...jest.requireActual('../../../common/toast'), toast: jest.fn() }));

const service = startScreenService();

// The country stored by the first test would otherwise reach the next one, which depends on there
// being none.
beforeEach(() => AsyncStorage.clear());

describe('the reset request', () => {
  test('an e-mail country: the e-mail way only; Confirm sends the trimmed address; an unknown one opens no code dialog', async () => {
    // The phone way is hidden by the route parameter, not by this stored country.
    await AsyncStorage.setItem('cca2', 'QA');
    await renderScreen('ForgotPassword', { isEmailBasedCountry: true });
    const email = await screen.findByPlaceholderText('Enter your email');
    expect(screen.queryByText('Phone')).toBeNull();
    expect(screen.queryByTestId('phone-number')).toBeNull();
    await fireEvent.changeText(email, '  nobody@example.com ');
    await fireEvent.press(screen.getByText('Confirm'));
    // The log is read asynchronously and the request may not have arrived yet, so the check
    // repeats until it passes. Comparing the whole list also proves that one request was sent,
    // with the spaces around the address removed.
    await waitFor(async () =>
      expect((await service.log()).filter((r) => r.op === 'ForgotPasswordInit').map((r) => r.body)).toEqual([
        { langid: 1, username: 'nobody@example.com' },
      ]),
    );
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
  });

  test('without a stored country the phone way shows no field, and the e-mail way still works', async () => {
    await renderScreen('ForgotPassword', undefined);
    await screen.findByText('Confirm', {}, { timeout: 5000 });
    expect(screen.queryByTestId('phone-number')).toBeNull();
    // The screen opens on the phone way here, so the test has to switch before an address can be
    // typed.
    await fireEvent.press(screen.getByText('Email'));
    await fireEvent.changeText(await screen.findByPlaceholderText('Enter your email'), 'anna@example.com');
    await fireEvent.press(screen.getByText('Confirm'));
    await waitFor(async () =>
      expect((await service.log()).filter((r) => r.op === 'ForgotPasswordInit').map((r) => r.body)).toEqual([
        { langid: 1, username: 'anna@example.com' },
      ]),
    );
    expect(await screen.findByTestId('otp-dialog')).toBeTruthy();
  });

  // One case loses the answer, the other gets an answer with success 0. The user must see the same
  // message in both.
  test.each([
    ['no answer', { drop: true }],
    ['a refusal', { success: 0 as const }],
  ])('a request that gets %s says so and keeps the address for another try', async (_, fault) => {
    // Without this, a message from an earlier case could satisfy the check below before this
    // request has failed.
    (toast as jest.Mock).mockClear();
    await service.setFaults({ ForgotPasswordInit: fault });
    await renderScreen('ForgotPassword', { isEmailBasedCountry: true });
    const email = await screen.findByPlaceholderText('Enter your email');
    await fireEvent.changeText(email, 'anna@example.com');
    await fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something Went Wrong'));
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('anna@example.com');
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    // The faults are set on the shared service, so they are lifted here to let the next test's
    // request succeed.
    await service.clearFaults();
  });

  test('the accepted code goes with the new password as proof, and the new password signs the user in', async () => {
    const view = await renderScreen('ForgotPassword', { isEmailBasedCountry: true });
    await fireEvent.changeText(await screen.findByPlaceholderText('Enter your email'), 'anna@example.com');
    await fireEvent.press(screen.getByText('Confirm'));
    await screen.findByTestId('otp-dialog');
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), '12345'));
    await act(async () => fireEvent.press(screen.getByTestId('otp-verify')));
    // The password field appears after the code is accepted, so finding it is the sign that the
    // flow has moved on. The 'Confirm' pressed next belongs to that step.
    await fireEvent.changeText(await screen.findByPlaceholderText('Your password'), 'newsecret');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await waitFor(() => expect(view.store.getState().user.user?.Email).toBe('anna@example.com'));
    const change = (await service.log()).filter((r) => r.op === 'ChangePassword').map((r) => r.body);
    // The log holds digests of secrets, so the expected values are digested as well. The reset
    // code must be the one typed above, '12345', and other fields of the body are ignored.
    expect(change).toEqual([
      expect.objectContaining({ password: secretDigest('newsecret'), resetCode: secretDigest('12345') }),
    ]);
  });
});
