/*
 * Renders the favourites and recently viewed screens and checks what they ask for, list and show
 * when empty or failing. The favourites tests sign a user in and go through the shared service,
 * whose log and faults they use. The recently viewed tests put offers straight into the store, or
 * leave it as it starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import './FavoriteScreen';
import '../recentlyViewed/RecentlyViewedScreen';
import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import { LOGIN_SUCCESS } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/createAppStore';
import { updateRecentlySeenListings } from '../../../store/recentListingsSlice';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

// Jest hoists this call above the imports, so the screens imported above already get the mocked
// module.
jest.mock('../../../platform/remoteImage');

const service = startScreenService();
const signedIn = {
  prepare: (store: AppStore) =>
    void store.dispatch({ type: LOGIN_SUCCESS, user: { ID: SEEDED_USER_IDS.phoneVerified } }),
};

// The service is shared by the tests here, so a fault left by a test that failed midway would
// otherwise reach the next one.
afterEach(() => service.clearFaults());

describe('favourites', () => {
  it('asks the whole watch list in one page and drops a card whose heart goes off', async () => {
    await renderScreen('FavoriteScreen', undefined, signedIn);
    await waitFor(() => expect(screen.getAllByTestId('card-heart').length).toBeGreaterThan(0), { timeout: 4000 });
    const body = (await service.log()).find((r) => r.op === 'WatchlistGet')?.body;
    expect(body).toEqual({ langid: 1, userid: SEEDED_USER_IDS.phoneVerified, pagesize: 1000, page: 1, type: 1 });
    let hearts = screen.getAllByTestId('card-heart').length;
    // Each press must remove exactly one card before the next: with three hearts the count goes 3,
    // 2, 1, 0. The wait uses `queryAllByTestId` because `getAllByTestId` throws once none is left.
    while (hearts > 0) {
      await act(async () => fireEvent.press(screen.getAllByTestId('card-heart')[0]!));
      await waitFor(() => expect(screen.queryAllByTestId('card-heart').length).toBe(hearts - 1));
      hearts -= 1;
    }
    expect(screen.getByTestId('favorites-empty')).toHaveTextContent("You don't have any favourite listings yet");
  });

  it('offers Try again when the watch list does not load', async () => {
    await service.setFaults({ WatchlistGet: { html: true } });
    await renderScreen('FavoriteScreen', undefined, signedIn);
    const again = await waitFor(() => screen.getByText('Try Again'), { timeout: 4000 });
    // Cleared before the press, so that the second request can succeed.
    await service.clearFaults();
    await act(async () => fireEvent.press(again));
    await waitFor(() => expect(screen.getAllByTestId('card-heart').length).toBeGreaterThan(0), { timeout: 4000 });
  });
});

describe('recently viewed', () => {
  it('lists the stored offers newest first', async () => {
    await renderScreen('RecentlyViewedScreen', undefined, {
      prepare: (store: AppStore) => {
        // Stored in the order 1, 2, so the expected [2, 1] proves that the later one comes first.
        updateRecentlySeenListings(store.dispatch, { ID: 1, Name: 'First seen' });
        updateRecentlySeenListings(store.dispatch, { ID: 2, Name: 'Last seen' });
      },
    });
    const list = await waitFor(() => screen.getByTestId('recently-viewed-list'), { timeout: 4000 });
    // Reads the list's `data` rather than its drawn rows, so the check doesn't depend on how many
    // rows are rendered.
    expect((list.props.data as { ID: number }[]).map((o) => o.ID)).toEqual([2, 1]);
  });

  it('shows No Offers with an empty store', async () => {
    await renderScreen('RecentlyViewedScreen', undefined);
    expect(await waitFor(() => screen.getByText('No Offers'), { timeout: 4000 })).toBeTruthy();
  });
});
