import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import { openRoute } from '../../../navigation/openRoute';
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

  describe('loads and writes', () => {
    const offerIds = async (offerStatus: 10 | 16) => {
      const reply = await serviceClient.UserListings({ langid: 1, page: 1, pagesize: 5, offerStatus, userid: dealer });
      return (reply?.Listings ?? []).map((o) => String(o.ID));
    };
    const shownIds = () =>
      screen.queryAllByTestId(/^large-card-/).map((card) => String(card.props.testID).replace('large-card-', ''));

    it('never draws a late reply of the tab the user has left', async () => {
      const inactive = await offerIds(10);
      await renderScreen('ActiveOffers', undefined, asUser({ ID: dealer }));
      await screen.findAllByText('Deactivate');
      // The active tab asked again, its reply held back; meanwhile the user goes to the inactive tab.
      await service.setFaults({ UserListings: { delayMs: 800, times: 1 } });
      await service.clearLog();
      await act(async () => fireEvent.press(screen.getByTestId('my-offers-active')));
      await act(async () => fireEvent.press(screen.getByTestId('my-offers-inactive')));
      await waitFor(async () => {
        const done = (await service.log()).filter((r) => r.op === 'UserListings' && r.durationMs !== undefined);
        expect(done.map((r) => (r.body as { offerStatus: number }).offerStatus).sort()).toEqual([10, 16]);
      });
      await act(async () => {});
      expect(shownIds()).toEqual(inactive);
      expect(screen.queryAllByText('Deactivate')).toEqual([]);
      await service.clearFaults();
    });

    it('never shows the inactive rows under the active tab when a late deactivation brings it back', async () => {
      const inactive = await offerIds(10);
      await renderScreen('ActiveOffers', undefined, asUser({ ID: dealer }));
      const deactivate = await screen.findAllByText('Deactivate');
      await service.setFaults({ OfferUpdateStatus: { delayMs: 1000, times: 1 } });
      await act(async () => fireEvent.press(deactivate[0]!));
      await act(async () => alertMock.press('Deactivate'));
      // While the status change is under way the user looks at the inactive tab.
      await act(async () => fireEvent.press(screen.getByTestId('my-offers-inactive')));
      await waitFor(() => expect(shownIds()).toEqual(inactive));
      // The status change comes back: the active tab's first page is asked again, and fails.
      await service.setFaults({ UserListings: { status: 500, times: 1 } });
      await service.clearLog();
      await waitFor(
        async () =>
          expect((await service.log()).some((r) => r.op === 'UserListings' && r.durationMs !== undefined)).toBe(true),
        { timeout: 3000 },
      );
      await act(async () => {});
      expect(screen.getByTestId('my-offers-active').props.accessibilityState).toEqual({ selected: true });
      expect(shownIds().filter((id) => inactive.includes(id))).toEqual([]);
      await service.clearFaults();
    });

    it('deletes once for two taps, drops the offer, lowers the tab count and asks nothing again', async () => {
      await renderScreen('ActiveOffers', { userid: dealer, status: 10, active: false }, asUser({ ID: dealer }));
      await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
      const before = await counts();
      const [first] = shownIds();
      await service.clearLog();
      const deletes = screen.getAllByText('Delete');
      await act(async () => fireEvent.press(deletes[0]!));
      await act(async () => fireEvent.press(deletes[0]!));
      // Both confirmations taken before the first reply is back.
      await act(async () => {
        alertMock.press('Delete');
        alertMock.press('Delete');
      });
      await waitFor(() => expect(shownIds()).not.toContain(first));
      expect(withoutHomeTab(await service.operations())).toEqual(['DeleteOffer']);
      expect(screen.getByTestId('my-offers-inactive')).toHaveTextContent(new RegExp(`${Number(before.inactive) - 1}$`));
    });

    it('asks page 1 only when the user comes back after scrolling, with the account check', async () => {
      await renderScreen('ActiveOffers', undefined, asUser({ ID: dealer }));
      await screen.findAllByText('Deactivate');
      await act(async () => fireEvent(screen.getByTestId('my-offers-list'), 'onEndReached'));
      await waitFor(async () => expect((await bodies('UserListings')).map((b) => b.page)).toEqual([1, 2]));
      await act(async () => void openRoute('HomeScreen'));
      await service.clearLog();
      await act(async () => void openRoute('ActiveOffers'));
      await waitFor(async () =>
        expect(withoutHomeTab(await service.operations()).sort()).toEqual(['UserGet', 'UserListings']),
      );
      expect((await bodies('UserListings')).map((b) => b.page)).toEqual([1]);
    });
  });
});
