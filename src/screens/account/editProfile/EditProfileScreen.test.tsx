import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import { secretDigest } from '../../../../dev-service/requestLog';
import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import type { User } from '../../../services/records';
import { LOGIN_SUCCESS } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/createAppStore';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

jest.mock('../../../platform/systemAlert');
jest.mock('../../../platform/photoPicker');
jest.mock('../../../common/toast', () => ({ ...jest.requireActual('../../../common/toast'), toast: jest.fn() }));

const service = startScreenService();
const ids = SEEDED_USER_IDS;
const { alertMock } = jest.requireMock<typeof import('../../../platform/__mocks__/systemAlert')>(
  '../../../platform/systemAlert',
);
const toasts = () => (toast as jest.Mock).mock.calls.map((call) => call[0] as string);

const signIn = (user: User) => ({ prepare: (store: AppStore) => void store.dispatch({ type: LOGIN_SUCCESS, user }) });

/** Opens the page and waits for the account's refresh to have landed. */
async function openProfile(user: User, params?: Record<string, boolean>, refreshed?: string) {
  const view = await renderScreen('EditProfile', params, signIn(user));
  await screen.findByTestId('profile-name');
  if (refreshed) await screen.findByText(refreshed);
  return view;
}

const bodies = async (op: string) => (await service.log()).filter((r) => r.op === op).map((r) => r.body);

beforeEach(() => (toast as jest.Mock).mockClear());

describe('the profile page', () => {
  it('refreshes the account on opening', async () => {
    const view = await openProfile({ ID: ids.phoneVerified, Name: 'stale' }, undefined, 'Omar Haddad');
    expect(await bodies('UserGet')).toEqual([{ userID: ids.phoneVerified, langid: 1 }]);
    expect(view.store.getState().user.user?.Phone).toBe('+97455500001');
  });

  it('keeps the account it has when the service no longer has one', async () => {
    const gone = await openProfile({ ID: ids.deleted, Name: 'Kept Name' });
    await waitFor(async () => expect(await bodies('UserGet')).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(gone.store.getState().user.user?.Name).toBe('Kept Name');
    expect(screen.getByText('Kept Name')).toBeTruthy();
  });

  it('refuses a name of 2 letters and saves one of 3', async () => {
    const view = await openProfile({ ID: ids.phoneVerified, Name: 'Omar' }, undefined, 'Omar Haddad');
    await act(async () => fireEvent.press(screen.getByTestId('profile-name')));
    await act(async () => fireEvent.changeText(await screen.findByTestId('name-field'), 'Al'));
    await act(async () => fireEvent.press(screen.getByTestId('name-dialog-second')));
    expect(toasts()).toContain('Invalid Information');
    expect(await bodies('UpdateInfo')).toEqual([]);

    await act(async () => fireEvent.changeText(screen.getByTestId('name-field'), 'Ali'));
    await act(async () => fireEvent.press(screen.getByTestId('name-dialog-second')));
    await waitFor(() => expect(view.store.getState().user.user?.Name).toBe('Ali'));
    expect(await bodies('UpdateInfo')).toEqual([{ userid: ids.phoneVerified, langid: 1, profileName: 'Ali' }]);
  });

  it('sets a new password of at least 6 characters', async () => {
    await openProfile({ ID: ids.phoneVerified, Name: 'Omar' }, undefined, 'Omar Haddad');
    await act(async () => fireEvent.press(screen.getByTestId('profile-password')));
    await act(async () => fireEvent.changeText(await screen.findByTestId('password-field'), '12345'));
    await act(async () => fireEvent.press(screen.getByTestId('password-dialog-second')));
    expect(await bodies('ChangePassword')).toEqual([]);
    await act(async () => fireEvent.changeText(screen.getByTestId('password-field'), '123456'));
    await act(async () => fireEvent.press(screen.getByTestId('password-dialog-second')));
    await waitFor(async () =>
      expect(await bodies('ChangePassword')).toEqual([
        { userid: ids.phoneVerified, langid: 1, password: secretDigest('123456') },
      ]),
    );
  });

  it('uploads a picked photo and shows it at once', async () => {
    await openProfile({ ID: ids.phoneVerified, Name: 'Omar' }, undefined, 'Omar Haddad');
    await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
    await act(async () => fireEvent.press(await screen.findByTestId('photo-gallery')));
    await waitFor(async () => expect(await bodies('UploadImage')).toHaveLength(1));
    expect((await bodies('UploadImage'))[0]).toEqual({
      userid: ids.phoneVerified,
      fileextension: 'jpeg',
      base64: '/9j/4AAQSkZJRg==',
    });
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
    });
  });

  it('adds an e-mail address and confirms it by code', async () => {
    const view = await openProfile({ ID: ids.phoneUnverified, Name: 'Layla' }, undefined, 'Layla Nasser');
    await act(async () => fireEvent.press(await screen.findByText('Add Email')));
    await act(async () => fireEvent.changeText(await screen.findByTestId('add-email-field'), '  layla@example.com '));
    await act(async () => fireEvent.press(screen.getByTestId('add-email-dialog-second')));
    expect(await screen.findByTestId('email-code-field')).toBeTruthy();
    expect(await bodies('UpdateInfo')).toEqual([
      { userid: ids.phoneUnverified, langid: 1, email: 'layla@example.com' },
    ]);

    await act(async () => fireEvent.changeText(screen.getByTestId('email-code-field'), '٩٩٩٩٩'));
    await act(async () => fireEvent.press(screen.getByTestId('email-code-confirm')));
    await waitFor(() => expect(toasts()).toContain('Wrong OTP ! Please try again'));
    await act(async () => fireEvent.changeText(screen.getByTestId('email-code-field'), '١٢٣٤٥'));
    await act(async () => fireEvent.press(screen.getByTestId('email-code-confirm')));
    await waitFor(() => expect(view.store.getState().user.user?.Email).toBe('layla@example.com'));
    const confirms = await bodies('ConfirmOTPAndUpdate');
    expect(confirms[1]).toEqual({
      userid: ids.phoneUnverified,
      langid: 1,
      isocode: 'QA',
      username: 'layla@example.com',
      otpCode: secretDigest('12345'),
    });
    expect(await screen.findByTestId('profile-email-verify')).toBeTruthy();
  });

  it('tells the user that a number belongs to another account', async () => {
    await openProfile({ ID: ids.phoneUnverified, Name: 'Layla' }, undefined, 'Layla Nasser');
    await screen.findByText('+97455500002');
    await act(async () => fireEvent.press(screen.getByTestId('profile-phone')));
    const field = await screen.findByTestId('change-phone-field');
    await act(async () => fireEvent.changeText(field, '+97455500001'));
    await waitFor(async () => expect(await service.operations()).toContain('CountriesGet'));
    await act(async () => fireEvent.press(screen.getByTestId('change-phone-dialog-second')));
    await waitFor(() => expect(toasts()).toContain('This number is already used by another account'));
    expect(await bodies('UpdateInfo')).toEqual([
      { userid: ids.phoneUnverified, langid: 1, phone: '+97455500001', isocode: 'qa' },
    ]);
  });

  it('asks before adding a phone of a country whose accounts need approval, then opens no code dialog', async () => {
    await AsyncStorage.setItem('cca2', 'de');
    await openProfile({ ID: ids.emailUnconfirmed, Name: 'Ben' }, undefined, 'Ben Schmidt');
    await waitFor(async () => expect(await service.operations()).toContain('CountriesGet'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-phone')));
    await act(async () => fireEvent.changeText(await screen.findByTestId('add-phone-field'), '+4915112345678'));
    await act(async () => fireEvent.press(screen.getByTestId('add-phone-dialog-second')));
    expect(alertMock.shown.at(-1)?.message).toBe(Languages.EmailApprovalAlert);
    expect(await bodies('UpdateInfo')).toEqual([]);
    await act(async () => alertMock.press('Ok'));
    await waitFor(async () =>
      expect(await bodies('UpdateInfo')).toEqual([
        { userid: ids.emailUnconfirmed, langid: 1, phone: '+4915112345678', isocode: 'de' },
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('add-phone-field')).toBeNull());
    expect(screen.queryByTestId('phone-code-field')).toBeNull();
  });

  it('opens the dialogs the route asks for, the change before the code', async () => {
    await openProfile(
      { ID: ids.phoneUnverified, Name: 'Layla', Phone: '+97455500002', Country: 1, ISOCode: 'QA' },
      { ChangePhone: true, VerifyPhone: true },
    );
    expect(await screen.findByTestId('change-phone-dialog')).toBeTruthy();
    expect(await screen.findByTestId('phone-code-dialog')).toBeTruthy();
    // Opened by the route, the code dialog's resend can be used at once.
    expect(screen.getByTestId('phone-code-resend')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('phone-code-resend')));
    await waitFor(async () =>
      expect(await bodies('ResendOTP')).toEqual([
        { userID: ids.phoneUnverified, otpType: 1, username: '+97455500002' },
      ]),
    );
  });
});
