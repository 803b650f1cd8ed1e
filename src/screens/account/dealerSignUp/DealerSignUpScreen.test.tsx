import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import { secretDigest } from '../../../../dev-service/requestLog';
import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { serviceClient } from '../../../services/ServiceClient';
import type { User } from '../../../services/records';
import { LOGIN_SUCCESS } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/createAppStore';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

jest.mock('../../../platform/systemAlert');
jest.mock('../../../platform/photoPicker');
jest.mock('../../../platform/remoteImage');
jest.mock('../../../platform/modalPanel');
jest.mock('../../../components/CountryChooser');
jest.mock('../../../platform/staticMap');
jest.mock('../../../platform/locationMap');
jest.mock('../../../platform/location');
jest.mock('../../../common/toast', () => ({ ...jest.requireActual('../../../common/toast'), toast: jest.fn() }));

const service = startScreenService();
const ids = SEEDED_USER_IDS;
const { showSystemAlert } = jest.requireMock<typeof import('../../../platform/__mocks__/systemAlert')>(
  '../../../platform/systemAlert',
);
const toasts = () => (toast as jest.Mock).mock.calls.map((call) => call[0] as string);
const bodies = async (op: string) => (await service.log()).filter((r) => r.op === op).map((r) => r.body);
// The form draws once its requests have answered, which takes longer on a busy machine: every step
// waits for the element it means instead of expecting it at once.
const SHOWN = { timeout: 10000 };
const press = async (id: string) => {
  const element = await screen.findByTestId(id, {}, SHOWN);
  await act(async () => fireEvent.press(element));
};
const type = async (id: string, text: string) => {
  const element = await screen.findByTestId(id, {}, SHOWN);
  await act(async () => fireEvent.changeText(element, text));
};
const signIn = (user: User) => ({ prepare: (store: AppStore) => void store.dispatch({ type: LOGIN_SUCCESS, user }) });

async function openForm(params?: { BecomeADealer?: boolean; Edit?: boolean }, user?: User) {
  const view = await renderScreen('DealerSignUp', params, user ? signIn(user) : {});
  await screen.findByTestId('dealer-submit', {}, SHOWN);
  return view;
}

/** Chooses the first entry of an open single-choice picker. */
async function pickFirst(pickerId: string) {
  const picker = await screen.findByTestId(pickerId, {}, SHOWN);
  await act(async () => fireEvent.press(within(picker).getAllByRole('radio')[0]!));
}

beforeEach(() => {
  (toast as jest.Mock).mockClear();
  showSystemAlert.mockClear();
});

describe('the dealer form', () => {
  it('signs a visitor up: competences at most two, then makes, country, mobile, city and password', async () => {
    await openForm();
    expect(screen.queryByTestId('dealer-mobile')).toBeNull();
    const banners = (await service.log()).filter((r) => r.op === 'BannersGet').map((r) => r.query.placementID);
    expect(banners).toContain('6');
    await press('dealer-submit');
    expect(toasts()).toEqual([Languages.InvalidNumber]);
    expect(await bodies('BecomeADealer')).toEqual([]);

    await type('dealer-company', 'Doha Trucks');
    await press('dealer-classification');
    await pickFirst('dealer-classification-picker');
    await press('dealer-competence');
    await press('dealer-competence-picker-option-1');
    await press('dealer-competence-picker-option-2');
    await press('dealer-competence-picker-option-4');
    expect(showSystemAlert).toHaveBeenCalledWith(Languages.max2Selections, '');
    await press('dealer-competence-picker-confirm');
    await waitFor(async () => expect((await bodies('MakesMulitpleTypesGet')).at(-1)).toEqual({ langid: 1, sumIDs: 3 }));
    await press('dealer-makes');
    const makes = await screen.findByTestId('dealer-makes-picker');
    await waitFor(() => expect(within(makes).getAllByRole('checkbox').length).toBeGreaterThan(0));
    await act(async () => fireEvent.press(within(makes).getAllByRole('checkbox')[0]!));
    await press('dealer-makes-picker-confirm');

    await press('dealer-country');
    await press('country-QA');
    await waitFor(async () =>
      expect((await service.log()).filter((r) => r.op === 'CitiesGet').map((r) => r.query)).toEqual([
        { langID: '1', isoCode: 'QA' },
      ]),
    );
    await type('dealer-mobile', '+97455512345');
    await press('dealer-city');
    await pickFirst('dealer-city-picker');
    await type('dealer-password', '12345');
    await press('dealer-submit');
    expect(toasts().at(-1)).toBe(Languages.passwordTooShort);
    await type('dealer-password', '123456');
    await press('dealer-submit');

    await waitFor(async () => expect(await bodies('BecomeADealer')).toHaveLength(1));
    const [sent] = await bodies('BecomeADealer');
    expect(Object.keys(sent as object)).toEqual([
      'phone2',
      'phone',
      'name',
      'classification',
      'competence',
      'makes',
      'vat',
      'description',
      'email',
      'city',
      'address',
      'password',
      'country',
      'doHide',
      'langid',
      'userid',
      'dealerID',
      'deviceID',
      'latLng',
    ]);
    expect(sent).toMatchObject({
      phone: '+97455512345',
      name: 'Doha Trucks',
      competence: '1,2',
      password: secretDigest('123456'),
      country: 'QA',
      doHide: false,
      userid: '',
      dealerID: '',
      latLng: '',
    });
    await waitFor(() => expect(toasts()).toContain(Languages.WaitingAdminAprroval));
    expect((toast as jest.Mock).mock.calls.find((c) => c[0] === Languages.WaitingAdminAprroval)?.[1]).toBe(6000);
  });

  it("fills a dealer's form from the service in edit mode and sends the dealer ID", async () => {
    const view = await openForm(
      { Edit: true },
      {
        ID: ids.dealer,
        Name: 'Gulf Motors',
        IsDealer: true,
        ISOCode: 'QA',
        City: '101',
        Phone: '+97455500010',
        OTPConfirmed: true,
      },
    );
    await waitFor(async () => expect(await bodies('DealerGet')).toEqual([{ userID: ids.dealer, langid: 1 }]));
    const dealer = (await serviceClient.DealerGet({ userID: ids.dealer, langid: 1 })) as {
      Dealer: { Competence: string; Vat: string; LatLng: string };
    };
    await waitFor(() => expect(screen.getByTestId('dealer-vat').props.value).toBe(dealer.Dealer.Vat));
    expect(screen.getByTestId('dealer-competence')).toBeTruthy();
    expect(screen.getByTestId(dealer.Dealer.LatLng ? 'dealer-place-map' : 'dealer-place-prompt')).toBeTruthy();
    // A verified account keeps its country.
    expect(screen.getByTestId('dealer-country').props.accessibilityState?.disabled).toBe(true);

    await press('dealer-logo');
    await act(async () => fireEvent.press(await screen.findByTestId('dealer-photo-gallery')));
    await waitFor(async () =>
      expect((await bodies('UploadImage'))[0]).toMatchObject({
        userid: ids.dealer,
        fileextension: 'jpeg',
        banner: false,
      }),
    );

    await press('dealer-submit');
    await waitFor(async () => expect(await bodies('BecomeADealer')).toHaveLength(1));
    expect((await bodies('BecomeADealer'))[0]).toMatchObject({
      userid: ids.dealer,
      dealerID: ids.dealer,
      password: '',
      competence: dealer.Dealer.Competence,
    });
    await waitFor(() => expect(view.currentRoute()?.name).not.toBe('DealerSignUp'));
  });

  it('asks a member who becomes a dealer for the code the reply announces', async () => {
    await openForm(
      { BecomeADealer: true },
      {
        ID: ids.phoneUnverified,
        Name: 'Layla Nasser',
        ISOCode: 'QA',
        City: '102',
        Phone: '+97455500002',
        OTPConfirmed: false,
      },
    );
    await press('dealer-classification');
    await pickFirst('dealer-classification-picker');
    await press('dealer-competence');
    await press('dealer-competence-picker-option-2');
    await press('dealer-competence-picker-confirm');
    await press('dealer-makes');
    const makes = await screen.findByTestId('dealer-makes-picker');
    await waitFor(() => expect(within(makes).getAllByRole('checkbox').length).toBeGreaterThan(0));
    await act(async () => fireEvent.press(within(makes).getAllByRole('checkbox')[0]!));
    await press('dealer-makes-picker-confirm');
    await waitFor(() => expect(screen.getByTestId('dealer-city')).toBeTruthy());
    await press('dealer-city');
    await pickFirst('dealer-city-picker');
    await press('dealer-submit');
    await waitFor(async () => expect(await bodies('BecomeADealer')).toHaveLength(1));
    expect((await bodies('BecomeADealer'))[0]).toMatchObject({
      userid: ids.phoneUnverified,
      dealerID: '',
      password: '',
      phone: '+97455500002',
    });
    expect(await screen.findByTestId('otp-dialog')).toBeTruthy();
  });

  it('ends its spinner in the error view when a list cannot be loaded, and loads again on Try again', async () => {
    await service.setFaults({ CompetencesGet: { html: true } });
    await renderScreen('DealerSignUp', undefined);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    await service.clearFaults();
    await press('try-again');
    expect(await screen.findByTestId('dealer-submit', {}, SHOWN)).toBeTruthy();
  });

  it("waits for a dealer's own values, and offers Try again rather than an empty form when they do not come", async () => {
    await service.setFaults({ DealerGet: { status: 500 } });
    await renderScreen(
      'DealerSignUp',
      { Edit: true },
      signIn({
        ID: ids.dealer,
        Name: 'Gulf Motors',
        IsDealer: true,
        ISOCode: 'QA',
        City: '101',
        Phone: '+97455500010',
        OTPConfirmed: true,
      }),
    );
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('dealer-submit')).toBeNull();
    await service.clearFaults();
    await press('try-again');
    const dealer = (await serviceClient.DealerGet({ userID: ids.dealer, langid: 1 })) as { Dealer: { Vat: string } };
    await waitFor(() => expect(screen.getByTestId('dealer-vat').props.value).toBe(dealer.Dealer.Vat));
  });

  it.each([
    ['no answer', { drop: true }, 'Something Went Wrong'],
    ['a refusal without a word', { success: 0 as const }, 'Something Went Wrong'],
  ])("says so when the dealer's details get %s, and keeps the form", async (_, fault, said) => {
    await openForm(
      { Edit: true },
      {
        ID: ids.dealer,
        Name: 'Gulf Motors',
        IsDealer: true,
        ISOCode: 'QA',
        City: '101',
        Phone: '+97455500010',
        OTPConfirmed: true,
      },
    );
    await type('dealer-about', 'Cars and trucks since 1990');
    await service.setFaults({ BecomeADealer: fault });
    await press('dealer-submit');
    await waitFor(() => expect(toasts()).toContain(said));
    expect(screen.getByTestId('dealer-about').props.value).toBe('Cars and trucks since 1990');
    expect(showSystemAlert).not.toHaveBeenCalledWith('');
  });
});
