/*
 * Exercises the search screen through rendered navigation, a real store and a screen service whose
 * log and faults the tests control. A typical test renders the screen, types or presses by testID,
 * then checks the route, the store or the logged QuickSearch requests. Most tests run in real time
 * and wait for the one-second typing delay; the last group uses fake timers to check its exact
 * length. The log and the faults are shared by all tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serviceClient } from '../../../services/ServiceClient';
import type { AppStore } from '../../../store/createAppStore';
import { updateRecentlySearched, updateRecentlySeenListings } from '../../../store/recentListingsSlice';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';
import './SearchScreen';

jest.mock('../../../platform/remoteImage');

const service = startScreenService();

/**
 * Gives the bodies of the logged QuickSearch requests, so one comparison checks both how many were
 * sent and what they asked.
 */
async function quickSearches() {
  return (await service.log()).filter((r) => r.op === 'QuickSearch').map((r) => r.body as Record<string, unknown>);
}

/**
 * Builds a prepare step that fills the store before rendering. IDs are dispatched from the highest
 * down, so offer 1 is the last one seen.
 */
const seenOffers = (count: number) => (store: AppStore) => {
  for (let i = count; i >= 1; i--)
    updateRecentlySeenListings(store.dispatch, { ID: i, Name: `Offer ${i}`, Images: [] });
};

const field = () => screen.findByTestId('search-field');
/**
 * The async act lets the state updates and promises that follow the event settle before the next
 * check.
 */
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('search-field'), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the search screen', () => {
  beforeEach(async () => {
    await service.clearLog();
    // A fault left by an earlier test would otherwise also hit the requests of this one.
    await service.setFaults({});
  });

  it('asks for suggestions a second after typing, in ASCII digits, and a suggestion opens its results', async () => {
    const view = await renderScreen('Search');
    await field();
    // The Arabic-Indic digits become 2019 and the comma becomes a point, and the field shows the
    // converted text.
    await type('Camry ٢٠١٩,5');
    expect(screen.getByTestId('search-field').props.value).toBe('Camry 2019.5');
    // The spinner starts with the keystroke, while the request is still waiting for its timer.
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    expect(await quickSearches()).toEqual([]);
    // Typed before the first second is over, this replaces the pending timer, which is why only
    // "cam" is in the log below.
    await type('cam');
    // The typing delay alone uses up the library's default wait of one second, hence the longer
    // timeout.
    await screen.findByTestId('suggestion-0', {}, { timeout: 3000 });
    expect(await quickSearches()).toEqual([{ langid: expect.anything(), query: 'cam' }]);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    await press('suggestion-0');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('SearchResult'));
    const p = view.currentRoute()?.params as Record<string, unknown>;
    // The route carries the make twice: as text in MakeID and as a parsed number in Make.ID.
    expect(p).toMatchObject({ MakeID: expect.any(String), Make: { ID: expect.any(Number) } });
    // Only a submit of typed text sets this flag; a picked suggestion leaves it out.
    expect(p.submitted).toBeUndefined();
    expect(view.store.getState().recentListings.recentSearched[0]).toBe(p.query);
  });

  it('submits the typed text and records it; an empty submit records nothing', async () => {
    const view = await renderScreen('Search');
    await field();
    await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
    await waitFor(() =>
      expect(view.currentRoute()).toMatchObject({ name: 'SearchResult', params: { submitted: true, query: '' } }),
    );
    expect(view.store.getState().recentListings.recentSearched).toEqual([]);

    // The submit replaced the search route, so the second half needs a new render.
    const again = await renderScreen('Search');
    await waitFor(() => expect(again.currentRoute()?.name).toBe('Search'));
    await field();
    await type('hilux');
    await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
    await waitFor(() =>
      expect(again.currentRoute()).toMatchObject({ name: 'SearchResult', params: { submitted: true, query: 'hilux' } }),
    );
    expect(again.store.getState().recentListings.recentSearched).toEqual(['hilux']);
  });

  it('opens with a query: the text and its suggestions without a spinner', async () => {
    await renderScreen('Search', { query: 'toy' });
    await field();
    expect(screen.getByTestId('search-field').props.value).toBe('toy');
    // The opening request runs without a spinner, unlike those from typing, a chip or Try again.
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    await screen.findByTestId('suggestion-0');
  });

  // An unusable answer and a refusal end the same way in the hook: no suggestion list is found,
  // which sets the failed state.
  it.each([
    ['no answer', { html: true }],
    ['a refusal', { success: 0 as const }],
  ])('suggestions that get %s show the error view with the text kept; Try again brings them', async (_, fault) => {
    await service.setFaults({ QuickSearch: fault });
    await renderScreen('Search', { query: 'toy' });
    await screen.findByTestId('error-view');
    expect(screen.getByTestId('search-field').props.value).toBe('toy');
    // Lifted before the press, so that the repeated request for the same text can succeed.
    await service.setFaults({});
    await press('try-again');
    await screen.findByTestId('suggestion-0');
  });

  // Checks both sides of the strip limit: five offers fit, and the sixth is replaced by See More,
  // which has its own testID and is not counted as a tile.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('with %i recently seen offers the strip shows %i tiles (See More: %s)', async (count, tiles, seeMore) => {
    await renderScreen('Search', undefined, { prepare: seenOffers(count) });
    await field();
    await field();
    expect(screen.getAllByTestId(/^recent-tile-/)).toHaveLength(tiles);
    expect(!!screen.queryByTestId('recent-see-more')).toBe(seeMore);
  });

  it('a chip moves to the front and fills the field; without suggestions the field keeps the text', async () => {
    const view = await renderScreen('Search', undefined, {
      prepare: (store) => {
        updateRecentlySearched(store.dispatch, 'zzznothing');
        updateRecentlySearched(store.dispatch, 'bmw');
      },
    });
    await field();
    // "bmw" was recorded last and sits at index 0, so chip 1 is "zzznothing".
    await press('latest-search-1');
    expect(view.store.getState().recentListings.recentSearched).toEqual(['zzznothing', 'bmw']);
    await waitFor(() => expect(screen.queryByTestId('search-spinner')).toBeNull());
    expect(screen.getByTestId('search-field').props.value).toBe('zzznothing');
    // An empty list of suggestions falls through to the recent searches, so the chips are visible
    // again.
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(screen.getByTestId('latest-search-0')).toBeTruthy();
  });

  it('the clear button empties the field and the suggestions', async () => {
    await renderScreen('Search', { query: 'toy' });
    await field();
    await screen.findByTestId('suggestion-0');
    await press('search-clear');
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  it('a reply for an older text does not replace the suggestions of the text in the field', async () => {
    await service.setFaults({ QuickSearch: { delayMs: 2500 } });
    await renderScreen('Search');
    await field();
    await type('zzz');
    // The slow request has to reach the service before the delay is lifted, or it would be
    // answered quickly and test nothing.
    await waitFor(async () => expect(await quickSearches()).toHaveLength(1), { timeout: 3000 });
    await service.setFaults({});
    // This is asked about one second later, while the "zzz" reply takes 2.5 seconds, so the newer
    // reply arrives first.
    await type('toy');
    await screen.findByTestId('suggestion-0', {}, { timeout: 3000 });
    // The slow empty reply for "zzz" arrives after this and changes nothing.
    await new Promise((r) => setTimeout(r, 1500));
    expect(screen.getByTestId('suggestion-0')).toBeTruthy();
  });
  describe('the typing timer', () => {
    // Runs after a failed test too, so fake timers do not leak into later tests.
    afterEach(() => jest.useRealTimers());

    it('asks one second after the last keystroke, not a moment before', async () => {
      await renderScreen('Search');
      await field();
      const quick = jest.spyOn(serviceClient, 'QuickSearch');
      // Switched on only after the screen is up, so rendering and the field lookup still wait in
      // real time.
      jest.useFakeTimers();
      await type('c');
      await act(async () => jest.advanceTimersByTime(600));
      await type('ca');
      // The second keystroke at 600 ms restarts the wait: now 1599 ms have passed since the first
      // one, but only 999 since the last.
      await act(async () => jest.advanceTimersByTime(999));
      expect(quick).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(quick).toHaveBeenCalledTimes(1);
      expect(quick).toHaveBeenCalledWith({ langid: expect.anything(), query: 'ca' });
      quick.mockRestore();
    });

    it('asks nothing once the screen has been left', async () => {
      const view = await renderScreen('Search');
      await field();
      const quick = jest.spyOn(serviceClient, 'QuickSearch');
      jest.useFakeTimers();
      await type('hilux');
      await view.unmount();
      // Longer than the typing delay, so a timer that survived the unmount would have fired.
      await act(async () => jest.advanceTimersByTime(1500));
      expect(quick).not.toHaveBeenCalled();
      quick.mockRestore();
    });
  });
});
