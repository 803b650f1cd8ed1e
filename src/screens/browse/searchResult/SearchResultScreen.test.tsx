/*
 * Drives the search results screen against a test service and checks three things: the FreeSearch
 * bodies the service logged, what is on screen, and which route a press leads to. A test fills the
 * store through prepare, renders, waits for the offer list, then presses elements by testID.
 * Logged searches are read by position, [0] being the opening one, so an extra or missing request
 * shifts every later index. The first block clears the log and the faults before each test for
 * that reason.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FETCH_DATA_FOR_HOME_PAGE_SUCCESS } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/createAppStore';
import { setViewingCountry } from '../../../store/menuSlice';
import { serviceClient } from '../../../services/ServiceClient';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';
// Loaded before the service starts: the cards' libraries set up Expo's globals on import.
import './SearchResultScreen';
import '../list/ListingsScreen';

// Jest hoists these mock calls above the imports, so the screen modules imported above already
// receive the mocks.
jest.mock('../../../platform/remoteImage');
jest.mock('../../../platform/adBanner', () => jest.requireActual('../../../platform/__mocks__/adBanner'));
jest.mock('../../../platform/modalPanel', () => jest.requireActual('../../../platform/__mocks__/modalPanel'));
jest.mock('../../../components/CountryChooser');

const service = startScreenService();

/**
 * Six entries is the smallest number at which the strip moves the sixth type to second place, so
 * this data exercises the reordering.
 */
const mainTypes = [1, 2, 4, 8, 16, 32].map((ID) => ({ ID, Name: `Type ${ID}` }));
/**
 * The hook reads the strip's types and the opening country in state initialisers, so both have to
 * be in the store before the screen mounts; a later dispatch would not change them.
 */
const prepare = (store: AppStore) => {
  setViewingCountry(store.dispatch, { cca2: 'QA', name: 'Qatar' });
  store.dispatch({ type: FETCH_DATA_FOR_HOME_PAGE_SUCCESS, payload: { Success: 1, MainTypes: mainTypes } } as never);
};

/**
 * Reads the log afresh on each call and keeps the FreeSearch bodies in log order, leaving out the
 * other operations the screen sends.
 */
async function searches() {
  return (await service.log()).filter((r) => r.op === 'FreeSearch').map((r) => r.body as Record<string, unknown>);
}
/**
 * The async act lets promise work and state updates set off by the press settle before the test
 * goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the rows from the list's data prop, so slot rows between pages are counted together with
 * the offers.
 */
const listData = () => screen.getByTestId('offer-list').props.data as Record<string, unknown>[];

describe('the search results', () => {
  beforeEach(async () => {
    await service.clearLog();
    await service.setFaults({});
  });

  it('after a suggestion searches by make and model, pages with banner slots, and keeps the strip choice on every page', async () => {
    await renderScreen(
      'SearchResult',
      { query: 'Toyota', MakeID: '1', ModelID: '', Make: { ID: 1, Name: 'Toyota' }, Model: { ID: NaN, Name: '' } },
      { prepare },
    );
    await screen.findByTestId('offer-list');
    const [first] = await searches();
    // Comparing the key arrays checks the order of the keys as well as their presence;
    // toMatchObject below would ignore order.
    expect(Object.keys(first ?? {})).toEqual([
      'searchFor',
      'makeID',
      'modelID',
      'langID',
      'isocode',
      'pagenum',
      'userid',
      'cur',
      'pageSize',
    ]);
    // The route has no submitted flag, so the query text is not searched for: searchFor stays
    // empty and makeID '1' does the narrowing. The header still shows the query.
    expect(first).toMatchObject({ searchFor: '', makeID: '1', isocode: 'QA', pagenum: 1, pageSize: 16 });
    expect(screen.getByTestId('NewHeader-search-link')).toHaveTextContent(/Toyota/);
    // The strip: the sixth type moved to second place.
    expect(screen.getAllByTestId(/^main-type-chip-/).map((c) => c.props.testID)).toEqual(
      [1, 32, 2, 4, 8, 16].map((id) => `main-type-chip-${id}`),
    );
    // A chip sets the sell type to 7 (All) along with the type and reloads at once, without
    // opening a picker.
    await press('main-type-chip-1');
    await screen.findByTestId('offer-list');
    expect((await searches())[1]).toMatchObject({ selltype: '7', typeID: '1', sortby: '', asc: '' });
    expect(listData().length).toBeGreaterThan(0);
    // The event is fired by hand, as nothing scrolls in a test.
    await act(async () => fireEvent(screen.getByTestId('offer-list'), 'onEndReached'));
    await waitFor(async () => expect((await searches()).length).toBe(3));
    const third = (await searches())[2];
    // Page 2 goes out under the nextPage trigger, so the type moves from the key typeID to typeid
    // while the values of the chip search stay.
    expect(third).toMatchObject({ pagenum: 2, searchFor: '', makeID: '1', typeid: '1', selltype: '7' });
    // With 16 offers per page, page one fills indices 0 to 15. The slot pair follows at 16 and 17:
    // the first row carries the banner, the second is marked to be skipped.
    await waitFor(() => expect(listData()[16]).toMatchObject({ QarVendoBanner: true }));
    expect(listData()[17]).toMatchObject({ skipForQarVendoBanner: true });
  });

  it('after a submitted text: sort then sell type, both sent; the section box names the type and sell type', async () => {
    await renderScreen('SearchResult', { query: 'toyota', submitted: true }, { prepare });
    await screen.findByTestId('offer-list');
    expect(screen.getByTestId('sell-type-box')).toHaveTextContent(/All Sections/);
    await press('sort-box');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /price/i })[0]!));
    await screen.findByTestId('offer-list');
    const sort = (await searches())[1];
    // The five keys from searchFor to isocode take positions 0 to 4, so this slice starts at
    // pagenum and shows the sort keys directly after it.
    expect(Object.keys(sort ?? {}).slice(5, 8)).toEqual(['pagenum', 'sortby', 'asc']);
    expect(sort).toMatchObject({ searchFor: 'toyota', makeID: '', sortby: 'price' });
    await press('sell-type-box');
    await press('main-type-row-1');
    // The sell-type picker opens on a 400 ms timer after the type is picked, so the test polls for
    // it instead of reading it at once.
    const forSale = await waitFor(() => within(screen.getByTestId('sell-type-picker')).getByText('For Sale'));
    await act(async () => fireEvent.press(forSale));
    await screen.findByTestId('offer-list');
    const sell = (await searches())[2];
    // The sort chosen earlier is still sent, because each reload lays its change over the
    // previously applied search.
    expect(sell).toMatchObject({ searchFor: 'toyota', selltype: '1', typeID: '1', sortby: 'price' });
    await act(async () => fireEvent(screen.getByTestId('offer-list'), 'onEndReached'));
    await waitFor(async () => expect((await searches()).length).toBe(4));
    expect((await searches())[3]).toMatchObject({
      pagenum: 2,
      searchFor: 'toyota',
      selltype: '1',
      typeid: '1',
      sortby: 'price',
    });
    // The sell type is not 7, so its name is added after the type's name.
    expect(screen.getByTestId('sell-type-box')).toHaveTextContent(/Type 1 For Sale/);
  });

  it('the Filter box without a make opens the type picker, and a type there opens the sell type screen', async () => {
    const view = await renderScreen('SearchResult', { query: 'camry', submitted: true }, { prepare });
    await screen.findByTestId('offer-list');
    // No make came with the route, so Filter has to ask for a main type first, and the pick then
    // navigates away instead of opening the sell-type picker.
    await press('filter-box');
    await press('main-type-row-2');
    await waitFor(() =>
      expect(view.currentRoute()).toMatchObject({
        name: 'SellTypeScreen',
        params: { ListingType: { ID: 2 }, cca2: 'QA' },
      }),
    );
    // Only the opening search was sent: picking a type in the picker stores it without reloading
    // the results.
    expect(await searches()).toHaveLength(1);
  });

  it('with a make and a chosen type the Filter box hands over to the offer list', async () => {
    const view = await renderScreen(
      'SearchResult',
      { query: 'Toyota', MakeID: '1', Make: { ID: 1, Name: 'Toyota' } },
      { prepare },
    );
    await screen.findByTestId('offer-list');
    // The chip supplies both things the hand-over needs: the listing type, without which Filter
    // would open the type picker, and sell type 7, which is expected in the params below.
    await press('main-type-chip-1');
    await screen.findByTestId('offer-list');
    await press('filter-box');
    await waitFor(() =>
      expect(view.currentRoute()).toMatchObject({
        name: 'ListingsScreen',
        params: {
          ListingType: { ID: 1 },
          shouldOpenFilter: true,
          SellType: { ID: 7 },
          selectedMake: { ID: 1 },
          query: 'Toyota',
        },
      }),
    );
  });

  it('a country change keeps the chosen type and sort, sends the user and the new code', async () => {
    await renderScreen(
      'SearchResult',
      { query: 'toyota', submitted: true },
      {
        // Adds a logged-in user to the shared preparation, so that userid has a value to be
        // checked in the country request.
        prepare: (store) => {
          prepare(store);
          store.dispatch({
            type: 'LOGIN_SUCCESS',
            user: { ID: '11111111-1111-4111-8111-111111111111', Name: 'Omar' },
          } as never);
        },
      },
    );
    await screen.findByTestId('offer-list');
    await press('main-type-chip-1');
    await screen.findByTestId('offer-list');
    await press('NewHeader-country');
    await press('country-SA');
    await waitFor(async () => expect((await searches()).length).toBe(3));
    const country = (await searches())[2];
    // A country change sends userid like the opening search, but also the type, sell type and sort
    // keys, and it names the type typeid although a chip chose it.
    expect(Object.keys(country ?? {})).toEqual([
      'searchFor',
      'makeID',
      'modelID',
      'langID',
      'isocode',
      'pagenum',
      'userid',
      'selltype',
      'typeid',
      'sortby',
      'asc',
      'cur',
      'pageSize',
    ]);
    expect(country).toMatchObject({
      isocode: 'SA',
      userid: '11111111-1111-4111-8111-111111111111',
      typeid: '1',
      selltype: '7',
    });
    // The chip's sell type is 7, which the label leaves out, so the box shows the type's name
    // alone.
    expect(screen.getByTestId('sell-type-box')).toHaveTextContent(/Type 1/);
  });

  it('without main types there is no strip; a failed first page shows the error view', async () => {
    // No home data either: the home tab behind would otherwise bring the main types.
    await service.setFaults({ FreeSearch: { html: true }, HomeScreenGet: { html: true } });
    // Only the country is prepared here. Together with the failing HomeScreenGet this leaves the
    // store without main types.
    await renderScreen(
      'SearchResult',
      { query: 'x', submitted: true },
      { prepare: (s) => setViewingCountry(s.dispatch, { cca2: 'QA', name: 'Qatar' }) },
    );
    await screen.findByTestId('error-view', {}, { timeout: 3000 });
    // Leaves FreeSearch out of the faults so that the retry succeeds, while the home data keeps
    // failing and the strip stays absent.
    await service.setFaults({ HomeScreenGet: { html: true } });
    await press('try-again');
    await screen.findByTestId('offer-list');
    expect(screen.queryByTestId('main-types-strip')).toBeNull();
    await press('sell-type-box');
    // Without home data the picker is given an empty list, so opening it shows no rows.
    expect(screen.queryByTestId(/^main-type-row-/)).toBeNull();
  });
});

describe('the search results, opening', () => {
  // Puts back the real send, since the spy sits on the serviceClient object that the other tests
  // share.
  afterEach(() => jest.restoreAllMocks());

  it('asks for the currencies, the first page and the banners, in this order', async () => {
    const sent: string[] = [];
    // Taken before the spy replaces the method and bound to keep its `this`, so the recorder can
    // pass each call on and the requests still run.
    const send = serviceClient.send.bind(serviceClient);
    jest.spyOn(serviceClient, 'send').mockImplementation(((name: string, ...rest: unknown[]) => {
      sent.push(name);
      return (send as (...a: unknown[]) => Promise<unknown>)(name, ...rest);
    }) as typeof serviceClient.send);
    await renderScreen('SearchResult', { query: 'Toyota', submitted: true }, { prepare });
    await screen.findByTestId('offer-list');
    const own = ['PrimaryCurrenciesGet', 'FreeSearch', 'BannersGet'];
    // Other operations are filtered out, but a repeated one of these three would remain in the
    // list and fail the comparison, so this also checks that each is sent once.
    expect(sent.filter((op) => own.includes(op))).toEqual(own);
  });

  it('a main type picked in the section box reloads nothing until its sell type is chosen', async () => {
    await renderScreen('SearchResult', { query: 'Toyota', submitted: true }, { prepare });
    await screen.findByTestId('offer-list');
    await press('sell-type-box');
    // The search is limited to the picker because the strip shows a chip with the same text, 'Type
    // 2'.
    await act(async () => fireEvent.press(within(await screen.findByTestId('main-types-picker')).getByText('Type 2')));
    // The longer timeout leaves ample room for the 400 ms delay before this picker opens.
    await screen.findByTestId('sell-type-picker', {}, { timeout: 2000 });
    expect(await searches()).toHaveLength(1);
    await act(async () => fireEvent.press(within(screen.getByTestId('sell-type-picker')).getByText('For Sale')));
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    // The type kept from the first picker and the sell type from the second arrive together in one
    // request.
    expect((await searches())[1]).toMatchObject({ selltype: '1', typeID: '2' });
  });
});
