import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setViewingCountry } from '../../../store/menuSlice';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';
import type { AppStore } from '../../../store/createAppStore';
// Loaded before the service starts: the screen's libraries set up Expo's globals (fetch among them) on import.
import './ListingsScreen';

jest.mock('../../../platform/remoteImage');
jest.mock('../../../platform/adBanner', () => jest.requireActual('../../../platform/__mocks__/adBanner'));
jest.mock('../../../platform/modalPanel', () => jest.requireActual('../../../platform/__mocks__/modalPanel'));
jest.mock('../../../components/CountryChooser');

const service = startScreenService();

const inQatar = (store: AppStore) => setViewingCountry(store.dispatch, { cca2: 'QA', name: 'Qatar' });
const toyota = { ID: 1, Name: 'Toyota' };
const cars = { ID: 1, Name: 'Cars' };
const forSale = { ID: 1, Name: 'For Sale' };

async function listingsQueries() {
  return (await service.log()).filter((r) => r.op === 'ListingsGet');
}

describe('the offer list', () => {
  beforeEach(() => service.clearLog());

  it('opens with the opening query and pages with slots in front of further pages', async () => {
    await renderScreen(
      'ListingsScreen',
      { ListingType: cars, SellType: forSale, selectedMake: toyota },
      { prepare: inQatar },
    );
    expect(await screen.findAllByTestId(/^grid-card|offer/)).toBeTruthy();
    const [first] = await listingsQueries();
    expect(first?.rawQuery.split('&').map((kv) => kv.split('=')[0])).toEqual([
      'typeID',
      'langid',
      'PageNum',
      'pagesize',
      'makeID',
      'modelid',
      'sellType',
      'categoryid',
      'section',
      'isocode',
      'cur',
    ]);
    expect(first?.query).toMatchObject({ makeID: '1', sellType: '1', isocode: 'QA', PageNum: '1' });
    await fireEvent(screen.getByTestId('offer-list'), 'onEndReached');
    await waitFor(async () => expect((await listingsQueries()).length).toBe(2));
    const second = (await listingsQueries())[1];
    expect(second?.query).toMatchObject({ asc: 'false', sortBy: 'date', PageNum: '2', makeID: '1', fuelType: '0' });
    await waitFor(() => {
      const data = screen.getByTestId('offer-list').props.data as object[];
      expect(data[16]).toMatchObject({ QarVendoBanner: true, BannerDetails: { ID: 201 } });
      expect(data[17]).toMatchObject({ skipForQarVendoBanner: true });
    });
  });

  it('a failed further page clears the footer and the next end of the list asks that page again', async () => {
    await renderScreen(
      'ListingsScreen',
      { ListingType: cars, SellType: forSale, selectedMake: toyota },
      { prepare: inQatar },
    );
    await screen.findByTestId('offer-list');
    await service.setFaults({ ListingsGet: { html: true } });
    await fireEvent(screen.getByTestId('offer-list'), 'onEndReached');
    await waitFor(async () => expect((await listingsQueries()).length).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull());
    // The footer's change alone asks for nothing; the user scrolling back to the end does.
    await fireEvent(screen.getByTestId('offer-list'), 'onEndReached');
    expect((await listingsQueries()).length).toBe(2);
    await service.setFaults({});
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('offer-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    await scroll(1800);
    await scroll(2200);
    await waitFor(async () => expect((await listingsQueries()).length).toBe(3));
    expect((await listingsQueries()).map((q) => q.query.PageNum)).toEqual(['1', '2', '2']);
  });

  it('a failed first page shows the error view, and Try again loads the list', async () => {
    await service.setFaults({ ListingsGet: { html: true } });
    await renderScreen(
      'ListingsScreen',
      { ListingType: cars, SellType: forSale, selectedMake: toyota },
      { prepare: inQatar },
    );
    const retry = await screen.findByText('Try Again');
    await service.setFaults({});
    await fireEvent.press(retry);
    expect(await screen.findByTestId('offer-list')).toBeTruthy();
  });

  it('sorts by lowest price on every later page and switches the sell type with the filters reset', async () => {
    await renderScreen(
      'ListingsScreen',
      { ListingType: cars, SellType: forSale, selectedMake: toyota },
      { prepare: inQatar },
    );
    await screen.findByTestId('offer-list');
    await fireEvent.press(screen.getByTestId('sort-box'));
    await fireEvent.press(await screen.findByText('Price: Lowest'));
    await waitFor(async () => expect((await listingsQueries()).length).toBe(2));
    expect((await listingsQueries())[1]?.query).toMatchObject({ sortBy: 'price', asc: 'true', makeID: '1' });
    await screen.findByTestId('offer-list');
    await fireEvent.press(screen.getByTestId('sell-type-box'));
    await fireEvent.press(within(await screen.findByTestId('sell-type-picker')).getByText('For Rent'));
    await waitFor(async () => expect((await listingsQueries()).length).toBe(3));
    expect((await listingsQueries())[2]?.query).toMatchObject({ sellType: '2', makeID: '', sortBy: 'price' });
  });

  it('filters: fuel chips add up, Apply sends them and closes the panel', async () => {
    await renderScreen(
      'ListingsScreen',
      { ListingType: cars, SellType: forSale, selectedMake: toyota },
      { prepare: inQatar },
    );
    await screen.findByTestId('offer-list');
    await fireEvent.press(screen.getByTestId('filter-box'));
    const panel = await screen.findByTestId('filter-panel');
    await fireEvent.press(within(panel).getByText('Petrol'));
    await fireEvent.press(within(panel).getByText('Diesel'));
    await fireEvent.press(within(panel).getByTestId('filter-apply'));
    await waitFor(async () => expect((await listingsQueries()).length).toBe(2));
    expect((await listingsQueries())[1]?.query).toMatchObject({ fuelType: '3', makeID: '1', gearBox: '0' });
    await waitFor(() => expect(screen.queryByTestId('filter-panel')).toBeNull());
  });
});

describe('the offer list without its catalogue', () => {
  it('shows the offers when the makes cannot be loaded, and the panel has no make section', async () => {
    await service.setFaults({ MakesGet: { html: true } });
    await renderScreen('ListingsScreen', { ListingType: cars, SellType: forSale }, { prepare: inQatar });
    expect(await screen.findByTestId('offer-list')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-box'));
    const panel = await screen.findByTestId('filter-panel');
    expect(within(panel).queryByTestId('filter-section-Make')).toBeNull();
    expect(within(panel).getByTestId('filter-section-Year')).toBeTruthy();
  });
});
