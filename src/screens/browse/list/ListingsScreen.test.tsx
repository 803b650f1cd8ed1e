/*
 * Runs the offer list screen against a test service and checks both what it shows and which
 * requests it sends. Most tests follow one path: render the screen with route params, wait for the
 * list, act on it by testID or text, then read the service's request log. Faults make chosen
 * operations fail, and holdFirstReply makes an early reply arrive after a later one. The service
 * and its log are shared by the tests in the file, so groups that count requests clear the log
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { serviceClient } from '../../../services/ServiceClient';

import { setViewingCountry } from '../../../store/menuSlice';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';
import type { AppStore } from '../../../store/createAppStore';
// Loaded before the service starts: the screen's libraries set up Expo's globals (fetch among them) on import.
import './ListingsScreen';

// babel-jest lifts these jest.mock calls above the imports, so the screen imported above already
// gets the mocked modules.
jest.mock('../../../platform/remoteImage');
// The factory loads the hand-written mock by its path, so this very file is used.
jest.mock('../../../platform/adBanner', () => jest.requireActual('../../../platform/__mocks__/adBanner'));
jest.mock('../../../platform/modalPanel', () => jest.requireActual('../../../platform/__mocks__/modalPanel'));
jest.mock('../../../components/CountryChooser');

/**
 * One service for the whole file. Its faults stay set until setFaults is called with another set,
 * which is why tests pass an empty object to let requests succeed again.
 */
const service = startScreenService();
// The list's replies can take a while when the machine is busy.
const patient = { timeout: 5000 };

/**
 * Handed to renderScreen as prepare. It puts the viewing country into the store, and the list's
 * requests then carry isocode QA.
 */
const inQatar = (store: AppStore) => setViewingCountry(store.dispatch, { cca2: 'QA', name: 'Qatar' });
const toyota = { ID: 1, Name: 'Toyota' };
const cars = { ID: 1, Name: 'Cars' };
const forSale = { ID: 1, Name: 'For Sale' };

/**
 * Reads the log afresh on each call, failed requests included. Index 0 is the opening request,
 * index 1 the one after it, and so on since the log was last cleared.
 */
async function listingsQueries() {
  return (await service.log()).filter((r) => r.op === 'ListingsGet');
}

describe('the offer list', () => {
  // Without this the counts and indexes below would include requests of the test before.
  beforeEach(() => service.clearLog());

  it('opens with the opening query and pages with slots in front of further pages', async () => {
    await renderScreen(
      'ListingsScreen',
      { ListingType: cars, SellType: forSale, selectedMake: toyota },
      { prepare: inQatar },
    );
    // The grid's cards themselves, one per offer of the first page (not the list around them).
    expect(await screen.findAllByTestId('grid-card', {}, patient)).toHaveLength(16);
    const [first] = await listingsQueries();
    // Pins the names and their order from the raw query string; a parsed object compared by keys
    // would let a changed order pass.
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
    // Values arrive as strings in the log: the make with ID 1 is makeID '1'.
    expect(first?.query).toMatchObject({ makeID: '1', sellType: '1', isocode: 'QA', PageNum: '1' });
    // The event is fired by hand because the test renderer has no real layout that could bring the
    // list to its end.
    await fireEvent(screen.getByTestId('offer-list'), 'onEndReached');
    await waitFor(async () => expect((await listingsQueries()).length).toBe(2));
    const second = (await listingsQueries())[1];
    // Page 2 uses a fuller query than the opening one: sortBy, asc and fuelType are here, though
    // the opening list of keys above has none of them.
    expect(second?.query).toMatchObject({ asc: 'false', sortBy: 'date', PageNum: '2', makeID: '1', fuelType: '0' });
    await waitFor(() => {
      const data = screen.getByTestId('offer-list').props.data as object[];
      // The first page fills indexes 0 to 15 with its 16 offers, so index 16 is the banner slot in
      // front of page 2. The entry at 17 belongs to that slot and is marked to be skipped.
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
    await screen.findByTestId('offer-list', {}, patient);
    // Set after the first page is on screen, so the request for page 2 is the one that fails.
    await service.setFaults({ ListingsGet: { html: true } });
    await fireEvent(screen.getByTestId('offer-list'), 'onEndReached');
    // A failed request is logged as well, so the count of 2 shows that page 2 was really asked
    // for.
    await waitFor(async () => expect((await listingsQueries()).length).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull());
    // The footer's change alone asks for nothing; the user scrolling back to the end does.
    await fireEvent(screen.getByTestId('offer-list'), 'onEndReached');
    // Still 2: the list had not left its end since the failure, so this report does not count as a
    // new one.
    expect((await listingsQueries()).length).toBe(2);
    await service.setFaults({});
    // The content is 3000 high and the window 800, so the end is reached at an offset of 3000 -
    // 800 = 2200.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('offer-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    // Two steps are needed: 1800 leaves 400 below the window, and 2200 then brings the list back
    // to its end.
    await scroll(1800);
    await scroll(2200);
    await waitFor(async () => expect((await listingsQueries()).length).toBe(3));
    // Page 2 appears twice because the page number moves on with a page that arrived, not with one
    // that was asked for.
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
    // The fault has to go before the press, or the retry would run into it again.
    await service.setFaults({});
    await fireEvent.press(retry);
    expect(await screen.findByTestId('offer-list', {}, patient)).toBeTruthy();
  });

  it('sorts by lowest price on every later page and switches the sell type with the filters reset', async () => {
    await renderScreen(
      'ListingsScreen',
      { ListingType: cars, SellType: forSale, selectedMake: toyota },
      { prepare: inQatar },
    );
    await screen.findByTestId('offer-list', {}, patient);
    await fireEvent.press(screen.getByTestId('sort-box'));
    await fireEvent.press(await screen.findByText('Price: Lowest'));
    await waitFor(async () => expect((await listingsQueries()).length).toBe(2));
    expect((await listingsQueries())[1]?.query).toMatchObject({ sortBy: 'price', asc: 'true', makeID: '1' });
    // The sorted first page must be there before the end is reported, since a further page follows
    // on from it.
    await screen.findAllByTestId('grid-card', {}, patient);
    await fireEvent(screen.getByTestId('offer-list'), 'onEndReached');
    await waitFor(async () => expect((await listingsQueries()).length).toBe(3));
    // The sort has to travel with later pages too; otherwise page 2 would continue a differently
    // ordered list.
    expect((await listingsQueries())[2]?.query).toMatchObject({ sortBy: 'price', asc: 'true', PageNum: '2' });
    await screen.findByTestId('offer-list', {}, patient);
    await fireEvent.press(screen.getByTestId('sell-type-box'));
    // The search is limited to the picker, so the same words elsewhere on the screen cannot be
    // hit.
    await fireEvent.press(within(await screen.findByTestId('sell-type-picker')).getByText('For Rent'));
    await waitFor(async () => expect((await listingsQueries()).length).toBe(4));
    // A new sell type drops the chosen make (makeID is empty) but keeps the sort, which is not one
    // of the filters.
    expect((await listingsQueries())[3]?.query).toMatchObject({ sellType: '2', makeID: '', sortBy: 'price' });
  });

  it('filters: fuel chips add up, Apply sends them and closes the panel', async () => {
    await renderScreen(
      'ListingsScreen',
      { ListingType: cars, SellType: forSale, selectedMake: toyota },
      { prepare: inQatar },
    );
    await screen.findByTestId('offer-list', {}, patient);
    await fireEvent.press(screen.getByTestId('filter-box'));
    const panel = await screen.findByTestId('filter-panel');
    await fireEvent.press(within(panel).getByText('Petrol'));
    await fireEvent.press(within(panel).getByText('Diesel'));
    await fireEvent.press(within(panel).getByTestId('filter-apply'));
    await waitFor(async () => expect((await listingsQueries()).length).toBe(2));
    // Fuel types are added into one number: Petrol is 1 and Diesel 2, so both together send 3. The
    // untouched gearbox stays '0', and the make from the route is kept.
    expect((await listingsQueries())[1]?.query).toMatchObject({ fuelType: '3', makeID: '1', gearBox: '0' });
    await waitFor(() => expect(screen.queryByTestId('filter-panel')).toBeNull());
  });
});

describe('the offer list without its catalogue', () => {
  it('shows the offers when the makes cannot be loaded, and the panel has no make section', async () => {
    await service.setFaults({ MakesGet: { html: true } });
    // No selectedMake in the route here, so the makes would have to come from the failing request.
    await renderScreen('ListingsScreen', { ListingType: cars, SellType: forSale }, { prepare: inQatar });
    expect(await screen.findByTestId('offer-list', {}, patient)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-box'));
    const panel = await screen.findByTestId('filter-panel');
    expect(within(panel).queryByTestId('filter-section-Make')).toBeNull();
    // The Year section proves that the panel did draw its sections, so the missing Make section is
    // not just an empty panel.
    expect(within(panel).getByTestId('filter-section-Year')).toBeTruthy();
  });
});

type HeldOp = 'ListingsGet' | 'MakesGet' | 'ModelsGet' | 'BannersGet';

/**
 * Holds the reply of the first `op` request back (the request itself goes out at once) until
 * `release`, so that a later request answers first.
 */
function holdFirstReply(op: HeldOp, which: (params: Record<string, unknown>) => boolean = () => true) {
  // The cast views the client as a plain table of functions, so one helper can hold any of the
  // listed operations.
  const client = serviceClient as unknown as Record<HeldOp, (params: unknown) => Promise<unknown>>;
  // Taken before the spy goes in; read later, client[op] would be the spy itself and call itself
  // without end. The bind keeps the client as its this.
  const real = client[op].bind(serviceClient);
  let open: () => void = () => {};
  // A promise runs its executor at once, so open is the real resolver by the time the next line
  // runs.
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Doubles as the flag that a reply has been caught already, and lets release wait for that
  // reply.
  let held: Promise<unknown> | undefined;
  const spy = jest.spyOn(client, op).mockImplementation((params) => {
    // The real call comes first, so held requests still reach the service's log in their true
    // order.
    const reply = real(params);
    // Later calls, and calls the filter turns down, answer at their own pace. Since held is set in
    // the same synchronous step, two calls in a row cannot both be caught.
    if (held || !which(params as Record<string, unknown>)) return reply;
    // The gate is placed behind the reply: the service has answered by then, and just the handing
    // over waits. A rejected request is not held back.
    held = reply.then(async (r) => {
      await gate;
      return r;
    });
    return held;
  });
  return {
    async release() {
      // act lets React finish the updates that the late reply sets off before the test goes on to
      // its checks.
      await act(async () => {
        open();
        // If no request was caught, held is undefined and this wait ends at once.
        await held;
        // The read layer hands replies on in a task of its own.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      // Further calls go straight to the real client again.
      spy.mockRestore();
    },
  };
}

/**
 * Type 32 has sections with makes of their own, which the late-reply test needs; it is also the
 * type without For Rent.
 */
const spareParts = { ID: 32, Name: 'Spare parts' };
const equipment = { ID: 4, Name: 'Equipment' };
const forRent = { ID: 2, Name: 'For Rent' };

/**
 * Returns the panel so that callers can search inside it rather than in the whole screen.
 */
async function openFilter() {
  await fireEvent.press(screen.getByTestId('filter-box'));
  return screen.findByTestId('filter-panel');
}

async function chooseSection(name: string) {
  // Looks the panel up anew instead of taking it as an argument, so two sections can be chosen one
  // after the other.
  const panel = await screen.findByTestId('filter-panel');
  await fireEvent.press(within(panel).getByTestId('section-line'));
  await fireEvent.press(within(await screen.findByTestId('section-picker')).getByText(name));
}

describe('the offer list when replies come late', () => {
  beforeEach(() => service.clearLog());
  // Takes the spy out even when a test fails before it reaches release; otherwise it would hold
  // replies in the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('a section chosen while the makes of the one before are still coming shows only its own makes', async () => {
    await renderScreen('ListingsScreen', { ListingType: spareParts, SellType: forSale }, { prepare: inQatar });
    await screen.findByTestId('offer-list', {}, patient);
    await openFilter();
    // Placed after the list has opened, so the opening makes request is past and the first one
    // caught is that of Car parts.
    const late = holdFirstReply('MakesGet');
    await chooseSection('Car parts');
    await chooseSection('Truck parts');
    const makes = await screen.findByTestId('filter-section-Make');
    // The make line shows that the reply for Truck parts has arrived while the one for Car parts
    // is still held.
    await waitFor(() => expect(within(makes).getByTestId('make-line')).toBeTruthy());
    // From here the older reply is the newest to arrive; taken over, it would replace the makes of
    // Truck parts.
    await late.release();
    await fireEvent.press(within(screen.getByTestId('filter-section-Make')).getByTestId('make-line'));
    const picker = await screen.findByTestId('make-picker');
    expect(within(picker).getByText('Volvo')).toBeTruthy();
    // Toyota is the mark of the outdated list: it would show here if the late Car parts reply had
    // been accepted.
    expect(within(picker).queryByText('Toyota')).toBeNull();
  });

  it('a model list asked for an earlier make never fills the model picker', async () => {
    await renderScreen(
      'ListingsScreen',
      { ListingType: cars, SellType: forSale, selectedMake: toyota },
      { prepare: inQatar },
    );
    await screen.findByTestId('offer-list', {}, patient);
    const panel = await openFilter();
    const late = holdFirstReply('ModelsGet');
    // Opening the picker sends the model request for Toyota, the one that is held.
    await fireEvent.press(within(panel).getByTestId('model-line'));
    // Closes the picker the way the back key does, with its request still open.
    await fireEvent(await screen.findByTestId('model-picker'), 'onRequestClose');
    // Another make: the Toyota in the strip goes, the next make comes.
    const strip = within(screen.getByTestId('filter-section-Make'));
    // In the strip a tap toggles: this one takes Toyota off, so that Nissan is the sole make when
    // the models are asked again.
    await fireEvent.press(strip.getByLabelText('Toyota'));
    await fireEvent.press(strip.getByLabelText('Nissan'));
    await fireEvent.press(within(screen.getByTestId('filter-panel')).getByTestId('model-line'));
    const picker = await screen.findByTestId('model-picker');
    // Waiting for a Nissan model first makes sure that the newer reply is in before the older one
    // is let go.
    await within(picker).findByText('Patrol');
    await late.release();
    expect(within(screen.getByTestId('model-picker')).getByText('Patrol')).toBeTruthy();
    expect(within(screen.getByTestId('model-picker')).queryByText('Camry')).toBeNull();
  });

  // Each row gives a name, the query keys the choice must produce, and the choice as a function,
  // so that it runs inside the test and not while the table is built.
  it.each([
    ['a sort', { sortBy: 'price', asc: 'true' }, () => chooseLowestPrice()],
    ['a fuel type applied', { fuelType: '1', sortBy: 'date' }, () => applyPetrol()],
  ])('%s chosen before the first page arrives is what page 1 asks for', async (_n, keys, choose) => {
    // Has to come before the render, because the opening request goes out as the screen mounts.
    const late = holdFirstReply('ListingsGet');
    await renderScreen('ListingsScreen', { ListingType: cars, SellType: forSale, Makes: [] }, { prepare: inQatar });
    await screen.findByTestId('list-spinner');
    // The request is logged although its reply is held, so the choice below falls between request
    // and reply.
    await waitFor(async () => expect((await listingsQueries()).length).toBe(1));
    await choose();
    await waitFor(async () => expect((await listingsQueries()).length).toBe(2));
    await late.release();
    await screen.findAllByTestId('grid-card', {}, patient);
    // PageNum is 1 again: the choice starts a new list rather than going on from the opening one.
    expect((await listingsQueries())[1]?.query).toMatchObject({ ...keys, PageNum: '1' });
    // What the list shows is the chosen query's page (the held opening reply came last and is dropped).
    await fireEvent(screen.getByTestId('offer-list'), 'onEndReached');
    await waitFor(async () => expect((await listingsQueries()).length).toBeGreaterThan(1));
    for (const later of (await listingsQueries()).slice(2)) expect(later.query).toMatchObject(keys);
  });

  it('a failed section make list hides only the Make section: the applied list shows', async () => {
    await renderScreen('ListingsScreen', { ListingType: equipment, SellType: forRent }, { prepare: inQatar });
    await screen.findByTestId('offer-list', {}, patient);
    // Set once the opening makes have loaded, so just the makes of the section chosen next fail.
    await service.setFaults({ MakesGet: { status: 500 } });
    await openFilter();
    await chooseSection('Heavy equipment');
    // The two requests are the one at opening and the one for the section. Waiting for the second
    // keeps Apply from being pressed before it was sent.
    await waitFor(async () => expect((await service.operations()).filter((op) => op === 'MakesGet').length).toBe(2));
    await fireEvent.press(within(screen.getByTestId('filter-panel')).getByTestId('filter-apply'));
    await waitFor(() => expect(screen.queryByTestId('filter-panel')).toBeNull());
    expect(await screen.findByTestId('offer-list', {}, patient)).toBeTruthy();
    // The failed makes must not leave the list waiting: a spinner still here would mean that it
    // hangs on them.
    expect(screen.queryByTestId('list-spinner')).toBeNull();
  });
});

/**
 * A function declaration is hoisted, so the table of tests above can refer to it.
 */
async function chooseLowestPrice() {
  await fireEvent.press(screen.getByTestId('sort-box'));
  await fireEvent.press(await screen.findByText('Price: Lowest'));
}

async function applyPetrol() {
  const panel = await openFilter();
  await fireEvent.press(within(panel).getByText('Petrol'));
  await fireEvent.press(within(panel).getByTestId('filter-apply'));
}

/**
 * Looked up on each call, so a check after a reload sees the list now on screen and not one found
 * earlier.
 */
const offerList = () => screen.getByTestId('offer-list');
/**
 * Counts the slots by their own keys, QarVendoBanner or Banner. The skip entry after a slot has
 * neither key, so one further page counts as one slot.
 */
const slotsShown = () =>
  (offerList().props.data as Record<string, unknown>[]).filter(
    (entry) => 'QarVendoBanner' in entry || 'Banner' in entry,
  );

describe('the offer list rules', () => {
  beforeEach(() => service.clearLog());

  it('opens with its requests in order: currencies, makes, colours, sections, categories, the page, cities, banners', async () => {
    await renderScreen('ListingsScreen', { ListingType: cars, SellType: forSale }, { prepare: inQatar });
    await screen.findByTestId('offer-list', {}, patient);
    // Limits the log to the operations of this screen; other requests running alongside would
    // upset the exact order.
    const own = new Set(['PrimaryCurrenciesGet', 'MakesGet', 'ColorsGet', 'ListingTypesGet', 'TypeCategoriesGet']);
    ['ListingsGet', 'CitiesGet', 'BannersGet'].forEach((op) => own.add(op));
    // The home tab under the list asks for banners of its own placement.
    const listOps = async () =>
      (await service.log())
        .filter((r) => own.has(r.op ?? '') && (r.op !== 'BannersGet' || r.query.placementID === '2'))
        .map((r) => r.op);
    // Waits for the full number first, since the order can be compared only when the last request
    // is in.
    await waitFor(async () => expect(await listOps()).toHaveLength(8));
    expect(await listOps()).toEqual([
      'PrimaryCurrenciesGet',
      'MakesGet',
      'ColorsGet',
      'ListingTypesGet',
      'TypeCategoriesGet',
      'ListingsGet',
      'CitiesGet',
      'BannersGet',
    ]);
  });

  it('holds the end of the list for a second after a page came: a second end report asks for nothing', async () => {
    await renderScreen('ListingsScreen', { ListingType: cars, SellType: forSale, Makes: [] }, { prepare: inQatar });
    await screen.findAllByTestId('grid-card', {}, patient);
    await fireEvent(offerList(), 'onEndReached');
    // A first slot means that page 2 has been added, which is the moment the hold begins.
    await waitFor(() => expect(slotsShown()).toHaveLength(1));
    // Reported within the hold, so this one must leave no trace in the log.
    await fireEvent(offerList(), 'onEndReached');
    // The footer spinner stays for the second after the append; then the end asks again.
    await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull(), { timeout: 3000 });
    // Read after the hold has ended: a page 3 that was merely delayed would show up here.
    expect((await listingsQueries()).map((q) => q.query.PageNum)).toEqual(['1', '2']);
    await fireEvent(offerList(), 'onEndReached');
    await waitFor(async () => expect((await listingsQueries()).map((q) => q.query.PageNum)).toEqual(['1', '2', '3']));
  });

  it('uses its own banners up in order: after a sort the next page gets the next banner', async () => {
    await renderScreen('ListingsScreen', { ListingType: cars, SellType: forSale, Makes: [] }, { prepare: inQatar });
    await screen.findAllByTestId('grid-card', {}, patient);
    await fireEvent(offerList(), 'onEndReached');
    await waitFor(() => expect(slotsShown()).toMatchObject([{ BannerDetails: { ID: 201 } }]));
    await chooseLowestPrice();
    await screen.findAllByTestId('grid-card', {}, patient);
    // The end of the list is held while the spinner shows; a report before that would be ignored.
    await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull(), { timeout: 3000 });
    await fireEvent(offerList(), 'onEndReached');
    // One slot and not two: the sort replaced the list together with the slot it had.
    await waitFor(() => expect(slotsShown()).toHaveLength(1));
    // Banner 201 was used before the sort, and the place in the banner order survives the reload.
    expect(slotsShown()[0]).not.toMatchObject({ BannerDetails: { ID: 201 } });
  });

  it('banners that come after page 2 start with their first one', async () => {
    // The list's own placement (the home tab under it asks for banners too).
    const late = holdFirstReply('BannersGet', (params) => params.placementID === 2);
    await renderScreen('ListingsScreen', { ListingType: cars, SellType: forSale, Makes: [] }, { prepare: inQatar });
    await screen.findAllByTestId('grid-card', {}, patient);
    await fireEvent(offerList(), 'onEndReached');
    // With no banners of its own yet, the list fills the slot with an entry marked Banner instead.
    await waitFor(() => expect(slotsShown()).toMatchObject([{ Banner: true }]));
    await late.release();
    await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull(), { timeout: 3000 });
    await fireEvent(offerList(), 'onEndReached');
    await waitFor(() => expect(slotsShown()).toHaveLength(2));
    // The slot filled without a banner used none up, so the first banner, 201, is still next.
    expect(slotsShown()[1]).toMatchObject({ BannerDetails: { ID: 201 } });
    jest.restoreAllMocks();
  });

  it('a country chosen in the top bar empties the chosen cities and reloads, the same country again too', async () => {
    await renderScreen('ListingsScreen', { ListingType: cars, SellType: forSale, Makes: [] }, { prepare: inQatar });
    await screen.findAllByTestId('grid-card', {}, patient);
    const panel = await openFilter();
    await fireEvent.press(within(panel).getByTestId('city-line'));
    const cities = await screen.findByTestId('city-picker');
    await fireEvent.press(within(cities).getByText('Doha'));
    await fireEvent.press(within(cities).getByText('OK'));
    await fireEvent.press(within(screen.getByTestId('filter-panel')).getByTestId('filter-apply'));
    await waitFor(async () => expect((await listingsQueries()).length).toBe(2));
    // Checks that a city was really sent; otherwise the empty cityID after the country change
    // would prove nothing.
    expect((await listingsQueries())[1]?.query.cityID).not.toBe('');
    await screen.findAllByTestId('grid-card', {}, patient);
    // The second SA chooses the country that is already set, which must reload the list all the
    // same.
    for (const code of ['SA', 'SA']) {
      await fireEvent.press(screen.getByTestId('NewHeader-country'));
      await fireEvent.press(await screen.findByTestId(`country-${code}`));
      await screen.findAllByTestId('grid-card', {}, patient);
    }
    // Four in all: the opening, the applied city and one for each of the two country choices.
    await waitFor(async () => expect((await listingsQueries()).length).toBe(4));
    for (const q of (await listingsQueries()).slice(2)) expect(q.query).toMatchObject({ isocode: 'SA', cityID: '' });
    // The cities belong to a country, so they are asked again with each choice, the repeated one
    // included.
    expect((await service.log()).filter((r) => r.op === 'CitiesGet').map((r) => r.query.isoCode)).toEqual([
      'QA',
      'SA',
      'SA',
    ]);
  });

  it('a make change puts the model back to All, and the X mark sends every filter reset', async () => {
    await renderScreen(
      'ListingsScreen',
      { ListingType: cars, SellType: forSale, selectedMake: toyota, selectedModel: { ID: 12, Name: 'Camry' } },
      { prepare: inQatar },
    );
    await screen.findByTestId('offer-list', {}, patient);
    let panel = await openFilter();
    // Toyota stays chosen, so this adds a second make instead of swapping the first.
    await fireEvent.press(within(within(panel).getByTestId('filter-section-Make')).getByLabelText('Nissan'));
    await fireEvent.press(within(panel).getByText('Diesel'));
    await fireEvent.press(within(panel).getByTestId('filter-apply'));
    await waitFor(async () => expect((await listingsQueries()).length).toBe(2));
    // Model 12 belonged to Toyota alone; with the makes changed, modelid goes out empty.
    expect((await listingsQueries())[1]?.query).toMatchObject({ modelid: '', fuelType: '2' });
    // Two makes travel in one parameter, joined by a comma.
    expect((await listingsQueries())[1]?.query.makeID).toMatch(/,/);
    await screen.findByTestId('offer-list', {}, patient);
    // The panel was closed in between, so the earlier reference is outdated and it is opened and
    // looked up again.
    panel = await openFilter();
    await fireEvent.press(within(panel).getByTestId('filter-clear'));
    await waitFor(() => expect(screen.queryByTestId('filter-panel')).toBeNull());
    await waitFor(async () => expect((await listingsQueries()).length).toBe(3));
    // The cross sends the request itself, with no Apply after it: makes and model are empty and
    // the fuel type is back to '0'.
    expect((await listingsQueries())[2]?.query).toMatchObject({ makeID: '', modelid: '', fuelType: '0' });
  });

  it('asks the models of equipment with the All section with an unset listing type', async () => {
    await renderScreen(
      'ListingsScreen',
      { ListingType: equipment, SellType: forSale, selectedMake: { ID: 40, Name: 'Caterpillar' } },
      { prepare: inQatar },
    );
    await screen.findByTestId('offer-list', {}, patient);
    const panel = await openFilter();
    await fireEvent.press(within(panel).getByTestId('model-line'));
    await waitFor(async () => expect((await service.operations()).includes('ModelsGet')).toBe(true));
    const models = (await service.log()).find((r) => r.op === 'ModelsGet');
    // Accepts a parameter that is missing as well as an empty one; both count as unset.
    expect(models?.query.listingType ?? '').toBe('');
    expect(models?.query.makeID).toBe('40');
  });

  it('offers no For Rent for spare parts', async () => {
    await renderScreen('ListingsScreen', { ListingType: spareParts, SellType: forSale }, { prepare: inQatar });
    await screen.findByTestId('offer-list', {}, patient);
    await fireEvent.press(screen.getByTestId('sell-type-box'));
    const picker = await screen.findByTestId('sell-type-picker');
    // Finding Wanted first shows that the rows are drawn, so the absence of For Rent below means
    // something.
    expect(within(picker).getByText('Wanted')).toBeTruthy();
    expect(within(picker).queryByText('For Rent')).toBeNull();
  });
});
