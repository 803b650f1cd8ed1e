/*
 * Runs the whole home screen against a local service and checks both what is drawn and which
 * requests went out. Tests that don't count milliseconds open the tab with openHome on real
 * timers. Tests of the pop-up, the drawing turns and the push token switch to a fake clock before
 * rendering, wait for replies with settle, then move the clock with advance. Faults, stored values
 * and the request log are set per test, and the log is often cleared after opening so that
 * start-up requests don't count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { writeStored } from '../../../services/storageKeys';
import { navigationRef } from '../../../navigation/navigationRef';
import { openRoute } from '../../../navigation/openRoute';
import type { User } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { renderScreen, startScreenService, withoutHomeTab, type RenderedScreen } from '../../../testing/renderScreen';
import type { AppStore } from '../../../store/createAppStore';
import { setViewingCountry } from '../../../store/menuSlice';
import { login } from '../../../store/userSlice';
import { freshHomeTab, qatar } from './homeTesting';

jest.mock('../../../platform/remoteImage');
jest.mock('../../../platform/pullToRefresh');
// Their stand-ins are .ts files beside .tsx modules, which jest.mock(path) alone does not pick up.
jest.mock('../../../platform/modalPanel', () => require('../../../platform/__mocks__/modalPanel'));
jest.mock('../../../components/CountryChooser', () => require('../../../components/__mocks__/CountryChooser'));
jest.mock('../../../platform/urlOpener', () => require('../../../platform/__mocks__/urlOpener'));

// The screens the post-offer bar leads to ask the service things of their own: here they only stand.
jest.mock('../../posting/postOffer/PostOfferScreen', () => ({ __esModule: true, default: () => null }));
jest.mock('../../account/login/LoginScreen', () => ({ __esModule: true, default: () => null }));
jest.mock('../details/CarDetails', () => ({ __esModule: true, default: () => null }));
jest.mock('../../account/chat/ChatScreen', () => ({ __esModule: true, default: () => null }));

const service = startScreenService();

const omar: User = { ID: '11111111-1111-4111-8111-111111111111', Name: 'Omar Haddad' };

/**
 * For tests on real timers. Under the fake clock use renderScreen with settle instead: the
 * library's findBy queries advance Jest's fake timers while they poll, which would upset the exact
 * millisecond counts.
 */
async function openHome(prepare: (store: AppStore) => void = qatar): Promise<RenderedScreen> {
  const view = await renderScreen('HomeScreen', undefined, { prepare });
  await screen.findByTestId('home-content', undefined, { timeout: 10000 });
  return view;
}

/**
 * Keeps the log's order, which the tests of repeated requests compare. Only entries since the last
 * clearLog are found.
 */
async function requests(op: string) {
  return (await service.log()).filter((entry) => entry.op === op);
}

beforeEach(freshHomeTab);

/**
 * The app's own timers (pop-up, push token) on a fake clock; replies still come over the wire, so
 * waiting lets real ticks pass without moving the clock.
 */
function useAppClock() {
  // setImmediate must stay real because settle waits on it; nextTick and queueMicrotask stay real
  // so that promises and network replies go on while the clock stands still. Call this before
  // rendering, or timers set at mount land on the real clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => jest.useRealTimers());

/** Lets replies arrive, without moving the fake clock, until `drawn` holds. */
async function settle(drawn: () => boolean) {
  // The limit turns a condition that never holds into a failed expectation below instead of an
  // endless loop. Each pass goes through act so that state changes from a reply are drawn before
  // the next check.
  for (let i = 0; i < 4000 && !drawn(); i++) {
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
  }
  expect(drawn()).toBe(true);
}
/**
 * The async form lets promises settle between timers, so work that a timer starts and then awaits
 * can go on within the same step.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/** Every call of a spied operation has had its reply. */
const repliesOf = (spy: jest.SpyInstance) =>
  act(async () => void (await Promise.all(spy.mock.results.map((r) => r.value))));
/**
 * Uses queryBy, which gives null while the content is missing; getBy would throw out of settle's
 * loop on the first pass.
 */
const homeDrawn = () => screen.queryByTestId('home-content') !== null;

describe('the home tab', () => {
  it('sends no push token when nobody is signed in at the two-second mark', async () => {
    const tokens = jest.spyOn(serviceClient, 'SetUserToken');
    useAppClock();
    await renderScreen('HomeScreen', undefined, { prepare: qatar });
    await settle(homeDrawn);
    // Half a second past the mark, so a token sent at two seconds would have been seen.
    await advance(2500);
    expect(tokens).not.toHaveBeenCalled();
    tokens.mockRestore();
  });

  it('draws the first offers before the news pages, which come into the place kept for them below their heading', async () => {
    useAppClock();
    await renderScreen('HomeScreen', undefined, { prepare: qatar });
    await settle(homeDrawn);
    // The top: the news heading, and an empty box of the pager's height below it.
    const news = screen.getByTestId('news-block');
    expect(within(news).getByText('VIEW ALL')).toBeTruthy();
    const { width } = Dimensions.get('window');
    // The box has to match the pager's height, or everything below would jump when the pages
    // arrive. A window 400 wide gives 400 * 0.475 + 10 = 200.
    expect(StyleSheet.flatten(screen.getByTestId('news-pages-later').props.style)).toMatchObject({
      height: width * 0.475 + 10,
    });
    expect(screen.queryByTestId('home-section-1')).toBeNull();
    // Right after the top is painted: the first section, with the offers its strip shows unswiped.
    await advance(20);
    const cards = () => within(screen.getByTestId('home-section-1')).getAllByTestId('grid-card').length;
    // In the first turn the home screen cuts the first section to its three offers in view.
    expect(cards()).toBe(3);
    expect(screen.getByTestId('news-pages-later')).toBeTruthy();
    // The next turn: the news pages take the box's place, and the strip's other offers come.
    await advance(200);
    // From the second turn the cut is lifted, so all five offers of the section are drawn, five
    // being the count the request asks for.
    expect(cards()).toBe(5);
    expect(screen.queryByTestId('news-pages-later')).toBeNull();
    expect(within(screen.getByTestId('news-block')).getByTestId('swiper-next')).toBeTruthy();
  });

  it('asks for its own data when none came at start-up, then draws it; a section without offers is left out', async () => {
    await openHome();
    expect(screen.getByTestId('main-types')).toBeTruthy();
    expect(within(screen.getByTestId('main-types')).getByText('Spare parts')).toBeTruthy();
    // Tiles are 31 % of the window's width wide and 29 % of its height high.
    const { width, height } = Dimensions.get('window');
    const tile = StyleSheet.flatten(screen.getByRole('button', { name: 'Spare parts' }).props.style);
    expect(tile).toMatchObject({ width: width * 0.31, height: height * 0.29 });
    // The spare-parts heading carries " & Plates"; the buses section (chips, no offers) is not drawn.
    // The sections come a frame after the top of the tab.
    expect(await screen.findByText('Spare parts & Plates')).toBeTruthy();
    expect(screen.queryByTestId('home-section-8')).toBeNull();
    expect(screen.getByTestId('home-section-1')).toBeTruthy();
    expect(screen.getByTestId('news-block')).toBeTruthy();
    expect(await screen.findByTestId('dealers-strip')).toBeTruthy();

    const [home] = await requests('HomeScreenGet');
    expect(home?.query).toMatchObject({ isoCode: 'QA', count: '5' });
    const [dealers] = await requests('DealersGet');
    // Query and body are merged so the check holds wherever each argument travels; on the same
    // name the body wins. The numbers 1 and 5 must come from the body, as query values are
    // strings, like the count '5' above.
    expect({ ...dealers?.query, ...(dealers?.body as object) }).toMatchObject({ page: 1, pagesize: 5, isocode: 'QA' });
    const [banners] = await requests('BannersGet');
    expect(banners?.query).toMatchObject({ placementID: '7', isoCode: 'QA' });
  });

  it('shows the error page when the home data fails, and Try Again brings the content', async () => {
    await service.setFaults({ HomeScreenGet: { html: true } });
    await renderScreen('HomeScreen', undefined, { prepare: qatar });
    const retry = await screen.findByTestId('try-again', undefined, { timeout: 10000 });
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.getByTestId('NewHeader')).toBeTruthy();
    // Must come before the press, or the retry would run into the same fault.
    await service.clearFaults();
    await fireEvent.press(retry);
    expect(await screen.findByTestId('home-content', undefined, { timeout: 10000 })).toBeTruthy();
  });

  it.each([
    ['an HTML error page', { html: true }],
    ['a dropped connection', { drop: true }],
    ['a JSON error', { status: 500 }],
  ])('shows the error page when a refresh gets %s, not the old content', async (_label, fault) => {
    await openHome();
    await service.setFaults({ HomeScreenGet: fault });
    await fireEvent(screen.getByTestId('home-content'), 'refresh');
    expect(await screen.findByTestId('try-again', undefined, { timeout: 10000 })).toBeTruthy();
    // The screen draws its content only in the content state, so old offers don't stay beside or
    // below the error page.
    expect(screen.queryByTestId('home-content')).toBeNull();
    await service.clearFaults();
  });

  it('pull to refresh asks again for the home data and the dealers', async () => {
    await openHome();
    await service.clearLog();
    await fireEvent(screen.getByTestId('home-content'), 'refresh');
    await screen.findByTestId('home-content', undefined, { timeout: 10000 });
    // Polls because the requests may reach the log after the content is found. arrayContaining
    // allows other operations and any order.
    await waitFor(async () =>
      expect(await service.operations()).toEqual(expect.arrayContaining(['HomeScreenGet', 'DealersGet'])),
    );
  });

  it('opens the pop-up with the last banner a second after it arrived, once per run', async () => {
    const banners = jest.spyOn(serviceClient, 'BannersGet');
    useAppClock();
    const first = await renderScreen('HomeScreen', undefined, { prepare: qatar });
    await settle(homeDrawn);
    // The second is counted from the banner's arrival, so the reply must be in before the clock
    // moves. 999 ms then shows nothing, and one more makes the full 1000.
    await repliesOf(banners);
    await advance(999);
    expect(screen.queryByTestId('pop-up-picture')).toBeNull();
    await advance(1);
    const picture = screen.getByTestId('pop-up-picture');
    expect(picture.props.source.uri).toMatch(/content\/banners\/702\/702_600x1000\.jpg$/);
    // No close button before the picture has loaded.
    expect(screen.queryByLabelText('Close')).toBeNull();
    await fireEvent(picture, 'load');
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('pop-up-picture')).toBeNull();
    await first.unmount();

    // Forgets the first mount's calls, so the check below counts only the second mount. The first
    // screen is unmounted by now, so what marks the pop-up as shown has to live outside the
    // component.
    banners.mockClear();
    await renderScreen('HomeScreen', undefined, { prepare: qatar });
    await settle(homeDrawn);
    await advance(1500);
    expect(screen.queryByTestId('pop-up-picture')).toBeNull();
    expect(banners).not.toHaveBeenCalled();
    banners.mockRestore();
  });

  it('keeps the pop-up for the home tab: opened over another screen, it waits for the tab', async () => {
    const banners = jest.spyOn(serviceClient, 'BannersGet');
    useAppClock();
    await renderScreen('HomeScreen', undefined, { prepare: qatar });
    await settle(homeDrawn);
    await act(async () => {
      openRoute('BlogsScreen');
    });
    await repliesOf(banners);
    // Longer than the pop-up's one-second delay, so it is the other screen that holds it back and
    // not the timer.
    await advance(1500);
    expect(screen.queryByTestId('pop-up-picture')).toBeNull();
    await act(async () => {
      navigationRef.goBack();
    });
    // settle doesn't move the clock, so the pop-up has to open on the return itself, with no
    // further second to wait.
    await settle(() => screen.queryByTestId('pop-up-picture') !== null);
    banners.mockRestore();
  });

  it('closes the pop-up when its picture fails', async () => {
    const banners = jest.spyOn(serviceClient, 'BannersGet');
    useAppClock();
    await renderScreen('HomeScreen', undefined, {
      // Egypt's last banner in the local service points to a picture that doesn't exist, as the
      // address checked below shows.
      prepare: (store) => setViewingCountry(store.dispatch, { cca2: 'EG', name: 'Egypt' }),
    });
    await settle(homeDrawn);
    await repliesOf(banners);
    await advance(1000);
    banners.mockRestore();
    const picture = screen.getByTestId('pop-up-picture');
    expect(picture.props.source.uri).toMatch(/content\/missing\/703/);
    await fireEvent(picture, 'error');
    expect(screen.queryByTestId('pop-up-picture')).toBeNull();
  });

  it('reloads for the country chosen in the top bar, and shows the last of two quick choices', async () => {
    const view = await openHome();
    await service.clearLog();
    // Holds back each home reply for 300 ms, so the second country is chosen while the first one's
    // reply is still under way.
    await service.setFaults({ HomeScreenGet: { delayMs: 300 } });
    await fireEvent.press(screen.getByTestId('NewHeader-chooser-button'));
    await fireEvent.press(screen.getByTestId('country-SA'));
    await fireEvent.press(screen.getByTestId('NewHeader-chooser-button'));
    await fireEvent.press(screen.getByTestId('country-ALL'));
    await screen.findByTestId('home-content', undefined, { timeout: 10000 });
    // Content alone isn't enough: a late reply could still replace it. Once nothing is being
    // fetched, the stored page must be that of the last choice.
    await waitFor(() => expect(view.store.getState().home.isFetching).toBe(false));
    expect(view.store.getState().home.homePageData?.ISOCode).toBe('ALL');
    const sent = (await requests('HomeScreenGet')).map((entry) => entry.query.isoCode);
    // Each choice sends two home requests but, as checked below, one dealers request, in the order
    // of the choices. The earlier choice's requests do go out; only their result must not win.
    expect(sent).toEqual(['SA', 'SA', 'ALL', 'ALL']);
    expect(
      (await requests('DealersGet')).map(
        (entry) => entry.query.isocode ?? (entry.body as { isocode?: string })?.isocode,
      ),
    ).toEqual(['SA', 'ALL']);
  });
});

describe('the offer cards of the sections', () => {
  it('a signed-out Chat opens the sign-in and sends nothing', async () => {
    const view = await openHome();
    const section = await screen.findByTestId('home-section-1');
    const card = within(section).getAllByTestId('grid-card')[0]!;
    // Cleared once the section is drawn, so that the requests of opening the tab don't count as
    // sent by the tap.
    await service.clearLog();
    await fireEvent.press(within(card).getByText('Chat'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginScreen'));
    expect(view.currentRoute()?.params).toBeUndefined();
    expect(withoutHomeTab(await service.operations())).toEqual([]);
  });

  it('a signed-in Chat registers the session with the seller and the offer, then opens the chat', async () => {
    const view = await openHome((store) => {
      qatar(store);
      login(store.dispatch, omar);
    });
    const section = await screen.findByTestId('home-section-1');
    const chat = within(section).getAllByText('Chat')[0]!;
    await service.clearLog();
    await fireEvent.press(chat);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChatScreen'));
    const sessions = (await requests('AddEntitySession')).map(
      (entry) => entry.body as { userID: string; targetID: string; relatedEntity: string },
    );
    expect(sessions).toHaveLength(1);
    // relatedEntity travels as a JSON string inside the body. The offer is read back from it, so
    // the test needn't know which offer the service puts first.
    const offer = JSON.parse(sessions[0]!.relatedEntity) as { ID: number; OwnerID: string; Name: string };
    expect(sessions[0]).toMatchObject({ userID: omar.ID, targetID: offer.OwnerID });
    expect(view.currentRoute()?.params).toMatchObject({ targetID: offer.OwnerID, description: offer.Name });
  });

  it("the signed-in user's own offer has Call but no Chat", async () => {
    // Asks the service directly, before the app opens, to learn who owns the first offer; the test
    // then signs in as that owner. Country and count match the app's own request, so the same
    // offer is on the screen.
    const home = await (
      await fetch(`${service.url}/v2//services/HomeScreenGet?langid=1&isoCode=QA&count=5&cur=`)
    ).json();
    const offers = (home.Sections as { Items: { ID: number; OwnerID: string; Name: string }[] }[]).flatMap(
      (section) => section.Items,
    );
    const owner = offers[0]!.OwnerID;
    await openHome((store) => {
      qatar(store);
      login(store.dispatch, { ID: owner, Name: 'Owner' });
    });
    // Finds the card by the offer's ID in its test ID. queryAll gives an empty list for the other
    // cards, where getAll would throw. Waiting for a first card is enough, as the offer is taken
    // from the first section with items and is drawn in the first turns.
    const own = (await screen.findAllByTestId('grid-card')).filter(
      (card) => within(card).queryAllByTestId(`grid-card-open-${offers[0]!.ID}`).length > 0,
    )[0]!;
    expect(within(own).getByText('Call')).toBeTruthy();
    expect(within(own).queryByText('Chat')).toBeNull();
  });

  it('a tap on a card opens the offer', async () => {
    const view = await openHome();
    const card = within(await screen.findByTestId('home-section-2')).getAllByTestId('grid-card')[0]!;
    await fireEvent.press(within(card).getAllByRole('link')[0]!);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CarDetails'));
    // Only the kind of ID is checked, since any offer may come first; TypeID 2 ties it to the
    // section that was tapped.
    expect(view.currentRoute()?.params).toMatchObject({ item: { ID: expect.any(Number), TypeID: 2 } });
  });
});

describe('the post-offer bar', () => {
  // The columns are the name, the store's preparation, the country in storage, the expected route,
  // its params, and whether the country list is asked for. The first two rows differ only in the
  // stored country, so it is that one, not the viewing country Qatar, that decides.
  it.each<[string, (store: AppStore) => void, string | undefined, string, object | undefined, boolean]>([
    ['signed out in an e-mail country: sign in first', qatar, 'DE', 'LoginScreen', { skippable: true }, true],
    ['signed out in a phone country: the wizard', qatar, 'QA', 'PostOfferScreen', undefined, true],
    ['signed out without a stored country: the wizard', qatar, undefined, 'PostOfferScreen', undefined, false],
    [
      'signed in: the wizard, without asking',
      (store) => (qatar(store), login(store.dispatch, omar)),
      'DE',
      'PostOfferScreen',
      undefined,
      false,
    ],
  ])('%s', async (_name, prepare, stored, route, params, asks) => {
    // Written before the screen opens, so it is in place when the bar is pressed. Without it
    // nothing is stored, which is the third row's case.
    if (stored) await writeStored('cca2', stored);
    const view = await openHome(prepare);
    await service.clearLog();
    await fireEvent.press(screen.getByTestId('post-offer-bar'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
    expect(view.currentRoute()?.params).toEqual(params);
    // The log was cleared just before the press, so a CountriesGet found here belongs to it.
    // Signed in, or with no stored country, the route is settled without the list.
    expect((await service.operations()).includes('CountriesGet')).toBe(asks);
  });

  it('goes to the wizard when the country list fails', async () => {
    await writeStored('cca2', 'DE');
    const view = await openHome();
    // With DE stored and a working list this press would lead to the sign-in; the failed list
    // alone changes the route to the wizard.
    await service.setFaults({ CountriesGet: { html: true } });
    await fireEvent.press(screen.getByTestId('post-offer-bar'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('PostOfferScreen'));
  });
});

// A signed-in screen's timers outlive it (as they should): these run last, so no other test sees them.
describe('the push token', () => {
  it('registers the token two seconds after mounting when signed in', async () => {
    const tokens = jest.spyOn(serviceClient, 'SetUserToken');
    useAppClock();
    await renderScreen('HomeScreen', undefined, {
      prepare: (store) => {
        qatar(store);
        login(store.dispatch, omar);
      },
    });
    // (Signing in registers a token of its own: only the tab's, two seconds after mounting, counts here.)
    await settle(homeDrawn);
    // The sign-in's registration may still be on its way on a busy machine: let it arrive first,
    // on real ticks, so that the app's clock does not move.
    const realTick = () =>
      new Promise<void>((done) => jest.requireActual<typeof import('timers')>('timers').setImmediate(done));
    // Stops at the first call, or after 200 real ticks if none comes, so a missing sign-in
    // registration doesn't hang the test.
    for (let i = 0; i < 200 && tokens.mock.calls.length === 0; i++) await act(realTick);
    tokens.mockClear();
    await advance(1999);
    // Counted at 1999 ms, so a call made earlier is left out. The next millisecond must add
    // exactly one, the tab's own at 2000.
    const before = tokens.mock.calls.length;
    await advance(1);
    expect(tokens.mock.calls.length).toBe(before + 1);
    expect(tokens).toHaveBeenLastCalledWith({ userid: omar.ID, token: 'test-push-token' });
    tokens.mockRestore();
  });
});
