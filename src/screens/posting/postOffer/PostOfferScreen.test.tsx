import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import type { User } from '../../../services/records';
import { FETCH_DATA_FOR_HOME_PAGE_SUCCESS, LOGIN_SUCCESS } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/createAppStore';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

jest.mock('../../../platform/systemAlert');
jest.mock('../../../platform/deviceId');

const service = startScreenService();
const { alertMock } = jest.requireMock<typeof import('../../../platform/__mocks__/systemAlert')>(
  '../../../platform/systemAlert',
);

const mainTypes = [
  { ID: 1, Name: 'Cars', FullImagePath: 'content/listingtypes/1/1' },
  { ID: 2, Name: 'Trucks', FullImagePath: 'content/listingtypes/2/2' },
  { ID: 32, Name: 'Spare parts', FullImagePath: 'content/listingtypes/32/32' },
];

function prepare(user?: User) {
  return (store: AppStore) => {
    store.dispatch({ type: FETCH_DATA_FOR_HOME_PAGE_SUCCESS, payload: { MainTypes: mainTypes } });
    if (user) store.dispatch({ type: LOGIN_SUCCESS, user });
  };
}

async function open(user?: User) {
  const view = await renderScreen('PostOfferScreen', undefined, { prepare: prepare(user) });
  await screen.findByText('What do you want to advertise?');
  return view;
}

const press = async (label: string | RegExp) => {
  const button = await screen.findByRole('button', { name: label }, { timeout: 5000 });
  await act(async () => {
    fireEvent.press(button);
  });
};

beforeEach(async () => {
  alertMock.reset();
  await AsyncStorage.setItem('cca2', 'QA');
});

describe('the offer wizard', () => {
  it('walks a guest from the type to the make and model and back, keeping the type', async () => {
    await open();
    await press('Cars');
    expect(await screen.findByText('Choose your offer type?')).toBeTruthy();
    await press('For Sale');
    expect(await screen.findByText('Choose Make?')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(await screen.findByTestId('step-search'), 'bm');
    });
    expect(screen.getByRole('button', { name: 'BMW' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Toyota' })).toBeNull();
    await press('BMW');
    expect(await screen.findByText('Choose Model?')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'X5' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Other' })).toBeTruthy();
    await press('Back');
    expect(await screen.findByText('Choose Make?')).toBeTruthy();
    await press('Back');
    expect(await screen.findByText('Choose your offer type?')).toBeTruthy();
    const log = await service.log();
    expect(log.find((r) => r.op === 'MakesGet')?.query).toMatchObject({ listingtype: '1' });
  });

  it('offers spare parts for sale and wanted only', async () => {
    await open();
    await press(/Spare parts/);
    expect(await screen.findByRole('button', { name: 'Wanted' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'For Rent' })).toBeNull();
  });

  it('asks before closing, and closes on Ok', async () => {
    const view = await open();
    await press('Close');
    expect(alertMock.shown[0]).toMatchObject({
      title: 'Are you sure you want to Exit?',
      options: { cancelable: false },
    });
    await act(async () => alertMock.press('Cancel'));
    expect(view.currentRoute()?.name).toBe('PostOfferScreen');
    await press('Close');
    await act(async () => alertMock.press('Ok'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('HomeScreen'));
  });

  it('shows Try again when the makes fail to load, and the list after it', async () => {
    await open();
    await service.setFaults({ MakesGet: { html: true } });
    await press('Cars');
    await press('For Sale');
    expect(await screen.findByTestId('try-again')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await service.setFaults({});
    await press('Try Again');
    expect(await screen.findByRole('button', { name: 'BMW' })).toBeTruthy();
  });

  it('an empty make list still offers Other, which skips the model step', async () => {
    await open();
    await service.setFaults({ MakesGet: { empty: true } });
    await press('Cars');
    await press('For Sale');
    await press('Other');
    expect(await screen.findByText('Select Construction Year?')).toBeTruthy();
  });

  it('a make without models: the model step asks again and offers Other', async () => {
    await open();
    await service.setFaults({ ModelsGet: { empty: true } });
    await press('Cars');
    await press('For Sale');
    await press('Kia');
    expect(await screen.findByText('Choose Model?')).toBeTruthy();
    await press('Other');
    expect(await screen.findByText('Select Construction Year?')).toBeTruthy();
    expect((await service.operations()).filter((op) => op === 'ModelsGet')).toHaveLength(2);
  });

  it('snaps a foreign prefix back to the chosen country', async () => {
    await open();
    await press('Cars');
    await press('For Rent');
    await press('Toyota');
    await press('Camry');
    await press('2020');
    await press('Sedan');
    await press('Daily');
    const field = await screen.findByTestId('phone-field');
    expect(field.props.value).toBe('+974');
    await act(async () => fireEvent.changeText(field, '+49151'));
    expect(screen.getByTestId('phone-field').props.value).toBe('+974');
    await act(async () => fireEvent.changeText(screen.getByTestId('phone-field'), '+97455512345'));
    await press('Next');
    expect(await screen.findByText('Enter Your Name')).toBeTruthy();
  });
});

describe('account gates', () => {
  it.each<[string, User, string]>([
    [
      'an unverified user with an inactive offer sees the verify page',
      { ID: SEEDED_USER_IDS.unverifiedWithWaitingOffer, Phone: '+97455500005', ISOCode: 'QA', OTPConfirmed: 0 },
      'verify-page',
    ],
    [
      'an e-mail account under review sees the notice',
      {
        ID: SEEDED_USER_IDS.emailPendingApproval,
        Email: 'clara@example.com',
        EmailRegister: 1,
        EmailConfirmed: 1,
        EmailApproved: 0,
      },
      'email-review-notice',
    ],
  ])('%s', async (_name, user, testID) => {
    await renderScreen('PostOfferScreen', undefined, { prepare: prepare(user) });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('the verify page reads Warning and opens the profile to verify', async () => {
    const view = await renderScreen('PostOfferScreen', undefined, {
      prepare: prepare({ ID: SEEDED_USER_IDS.unverifiedWithWaitingOffer, Phone: '+97455500005', OTPConfirmed: 0 }),
    });
    expect(await screen.findByText(/\+?97455500005/)).toBeTruthy();
    expect(screen.getByTestId('wizard-title').props.children).toBe('Warning');
    await press('Verify Now?');
    await waitFor(() =>
      expect(view.currentRoute()).toMatchObject({
        name: 'EditProfile',
        params: { VerifyPhone: true, VerifyEmail: false },
      }),
    );
  });

  it('an unverified user without inactive offers posts normally', async () => {
    await open({ ID: SEEDED_USER_IDS.phoneUnverified, Phone: '+97455500002', OTPConfirmed: 0 });
    await waitFor(async () => expect((await service.operations()).includes('UserListings')).toBe(true));
    expect(screen.queryByTestId('verify-page')).toBeNull();
  });

  it('a blocked verified poster is sent back', async () => {
    const view = await renderScreen('PostOfferScreen', undefined, {
      prepare: prepare({ ID: SEEDED_USER_IDS.blocked, Phone: '+97455500003', OTPConfirmed: 1, IsActive: 1 }),
    });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('HomeScreen'));
  });
});
