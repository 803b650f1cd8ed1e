import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import { serviceClient } from '../../../services/ServiceClient';
import type { User } from '../../../services/records';
import { LOGIN_SUCCESS } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/createAppStore';
import { renderScreen, startScreenService, withoutHomeTab } from '../../../testing/renderScreen';
import { toast } from '../../../common/toast';

jest.mock('../../../common/toast', () => ({ ...jest.requireActual('../../../common/toast'), toast: jest.fn() }));
jest.mock('../../../platform/systemAlert');
jest.mock('../../../platform/shareSheet');
jest.mock('../../../platform/remoteImage');
const { alertMock } = jest.requireMock<typeof import('../../../platform/__mocks__/systemAlert')>(
  '../../../platform/systemAlert',
);

const service = startScreenService();
const dealer = SEEDED_USER_IDS.dealer;
const asUser = (user: User) => ({ prepare: (store: AppStore) => void store.dispatch({ type: LOGIN_SUCCESS, user }) });

const bodies = async (op: string) =>
  (await service.log()).filter((r) => r.op === op).map((r) => r.body as Record<string, unknown>);

async function counts() {
  const reply = await serviceClient.UserGet({ userID: dealer, langid: 1 });
  return { active: String(reply?.ActiveListings), inactive: String(reply?.InActiveListings) };
}

beforeEach(() => alertMock.reset());

describe('my offers', () => {
  it('invites a visitor to sign in', async () => {
    await renderScreen('ActiveOffers', undefined);
    expect(await screen.findByText('You need to login first')).toBeTruthy();
    expect(withoutHomeTab(await service.operations())).toEqual([]);
  });

  it('shows the counts and the first five active offers', async () => {
    const expected = await counts();
    await renderScreen('ActiveOffers', undefined, asUser({ ID: dealer }));
    expect(await screen.findByTestId('my-offers-active')).toHaveTextContent(
      new RegExp(`Active Offers\\s*${expected.active}`),
    );
    expect(screen.getByTestId('my-offers-inactive')).toHaveTextContent(new RegExp(`${expected.inactive}$`));
    expect(await bodies('UserListings')).toEqual([
      expect.objectContaining({ page: 1, pagesize: 5, offerStatus: 16, userid: dealer }),
    ]);
  });

  it('opens on the inactive tab when the profile menu asks for it', async () => {
    await renderScreen('ActiveOffers', { userid: dealer, status: 10, active: false }, asUser({ ID: dealer }));
    await screen.findByTestId('my-offers-inactive');
    await waitFor(async () => expect((await bodies('UserListings')).at(-1)).toMatchObject({ offerStatus: 10 }));
    expect(screen.getByTestId('my-offers-inactive').props.accessibilityState).toEqual({ selected: true });
  });

  it('deactivates after asking, then reloads the active tab with the counts of the reply', async () => {
    await renderScreen('ActiveOffers', undefined, asUser({ ID: dealer }));
    const buttons = await screen.findAllByText('Deactivate');
    await act(async () => fireEvent.press(buttons[0]!));
    expect(alertMock.shown.at(-1)?.message).toBe('Are you sure you want to deactivate this offer?');
    await service.clearLog();
    await act(async () => alertMock.press('Deactivate'));
    await waitFor(async () =>
      expect(withoutHomeTab(await service.operations())).toEqual(['OfferUpdateStatus', 'UserListings']),
    );
    expect((await bodies('OfferUpdateStatus'))[0]).toMatchObject({ status: 8, userid: dealer });
    const after = await counts();
    await waitFor(() =>
      expect(screen.getByTestId('my-offers-inactive')).toHaveTextContent(new RegExp(`${after.inactive}$`)),
    );
  });

  it('opens an offer for editing at the review', async () => {
    const view = await renderScreen('ActiveOffers', undefined, asUser({ ID: dealer }));
    const edits = await screen.findAllByText('Edit');
    await act(async () => fireEvent.press(edits[0]!));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('PostOfferScreen'));
    expect(view.currentRoute()?.params).toMatchObject({ EditOffer: true, step: 18, Listing: expect.any(Object) });
  });

  it('says so and stays on the list when the offer to edit cannot be had', async () => {
    const view = await renderScreen('ActiveOffers', undefined, asUser({ ID: dealer }));
    const edits = await screen.findAllByText('Edit');
    await service.setFaults({ ListingEditGet: { drop: true } });
    await act(async () => fireEvent.press(edits[0]!));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something Went Wrong'));
    expect(view.currentRoute()?.name).toBe('ActiveOffers');
    await service.clearFaults();
  });
});
