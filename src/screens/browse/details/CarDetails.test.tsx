/*
 * Checks the details page on a rendered screen with the local service: what is drawn before and
 * after the reply, which visits enter the recently seen offers, how deleted and failing offers
 * end, and how a banner or a chat is asked for. Faults are set before rendering, so the page's
 * first request meets them. Tests with a signed-in viewer render the home screen, sign in on its
 * store and then open the page with `openRoute`. Request checks read the service's log, which is
 * emptied where earlier requests would count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import { DETAILS_FIXTURES } from '../../../../dev-service/detailsFixtures';
import { writeStored } from '../../../services/storageKeys';
import { stopOTPCountdown } from '../../../components/otpCountdown';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';
import { serviceClient } from '../../../services/ServiceClient';
import type { AppStore } from '../../../store/createAppStore';
import { login } from '../../../store/userSlice';

jest.mock('../../../platform/backKey');
jest.mock('../../../platform/staticMap');
jest.mock('../../../platform/shareSheet');
jest.mock('../../../platform/systemAlert');
jest.mock('../../../platform/urlOpener');
jest.mock('../../../platform/modalPanel');
jest.mock('../../../platform/remoteImage', () => ({ CachedRemoteImage: () => null }));

const service = startScreenService();

/**
 * Carries no `Name`; a test adds one where the page should have something to draw before the
 * reply.
 */
const bus = { ID: DETAILS_FIXTURES.dealerOffer, TypeID: 8 };

/**
 * Loads the user from the service and puts it in the given store. It throws when no user comes, so
 * a test stops here instead of going on signed out.
 */
async function signIn(store: AppStore, id: string) {
  const reply = await serviceClient.UserGet({ userID: id, langid: 1 });
  if (!reply?.User) throw new Error('no user');
  login(store.dispatch, reply.User);
}

const seenIds = (store: { getState(): { recentListings: { recentSeenListings: { ID?: unknown }[] } } }) =>
  store.getState().recentListings.recentSeenListings.map((l) => l.ID);

afterEach(() => stopOTPCountdown());

describe('the offer details', () => {
  it('draws a card record at once, the reply when it comes, and records the visit', async () => {
    // The delay leaves 800 ms in which the title can come only from the card record.
    await service.setFaults({ ListingGet: { delayMs: 800 } });
    const view = await renderScreen('CarDetails', { item: { ...bus, Name: 'Bus from the card' } });
    expect(await screen.findByText('Bus from the card', {}, { timeout: 10000 })).toBeTruthy();
    expect(await screen.findByText('Yutong ZK6938 2016')).toBeTruthy();
    expect(screen.getByTestId('bar-chat')).toBeTruthy();
    expect(seenIds(view.store)).toEqual([bus.ID]);
    const sent = (await service.log()).find((entry) => entry.op === 'ListingGet');
    // The log holds query values as text, so the numbers are compared as strings; a signed-out
    // viewer sends an empty `userid`.
    expect(sent?.query).toMatchObject({ langid: '1', pID: String(bus.ID), typeID: '8', userid: '' });
  });

  it('shows the placeholder for a stub until the reply arrives, and records a signed-out visit', async () => {
    await service.setFaults({ ListingGet: { delayMs: 500 } });
    // With only `ID` and `TypeID` there is no name to draw, so the placeholder title stands until
    // the delayed reply arrives.
    const { store } = await renderScreen('CarDetails', { item: { ID: DETAILS_FIXTURES.ownOffer, TypeID: 1 } }, {});
    expect(await screen.findByTestId('details-title', {}, { timeout: 10000 })).toHaveTextContent('Loading');
    expect(screen.getByText('Jordan / Amman')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('details-title')).not.toHaveTextContent('Loading'));
    expect(seenIds(store)).toEqual([DETAILS_FIXTURES.ownOffer]);
  });

  it('leaves the own offer out of the recently seen and draws no Chat for it', async () => {
    // Signing in needs the store that `renderScreen` returns, so the home screen comes first and
    // the offer is opened after the login.
    const pending = renderScreen('HomeScreen');
    const view = await pending;
    await act(() => signIn(view.store, SEEDED_USER_IDS.phoneVerified));
    await act(async () => {
      const { openRoute } = await import('../../../navigation/openRoute');
      openRoute('CarDetails', { item: { ID: DETAILS_FIXTURES.ownOffer, TypeID: 1 } });
    });
    await screen.findByTestId('bar-profile');
    // Once the title has changed the reply is in; before that, a missing Chat button or an empty
    // list would prove nothing.
    await waitFor(() => expect(screen.getByTestId('details-title')).not.toHaveTextContent('Loading'));
    expect(screen.queryByTestId('bar-chat')).toBeNull();
    expect(seenIds(view.store)).toEqual([]);
  });

  it('records a deleted offer, then gives way to the home tab', async () => {
    const view = await renderScreen('CarDetails', { item: { ID: DETAILS_FIXTURES.deletedOffer, TypeID: 4 } });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('HomeScreen'));
    expect(seenIds(view.store)).toEqual([DETAILS_FIXTURES.deletedOffer]);
  });

  it.each([
    ['no reply', { html: true }],
    ['a refusal', { success: 0 as const }],
  ])('stays with the error view when the offer gets %s; Try again then loads it', async (_, fault) => {
    await service.setFaults({ ListingGet: fault });
    // The card's name does not keep the page from showing the error view when the request fails.
    const view = await renderScreen('CarDetails', { item: { ...bus, Name: 'Bus from the card' } });
    await screen.findByTestId('error-view');
    expect(view.currentRoute()?.name).toBe('CarDetails');
    // A failed load is not a visit; the offer is recorded only after Try again has brought it.
    expect(seenIds(view.store)).toEqual([]);
    await service.clearFaults();
    await act(async () => fireEvent.press(screen.getByTestId('try-again')));
    expect(await screen.findByText('Yutong ZK6938 2016')).toBeTruthy();
    expect(seenIds(view.store)).toEqual([bus.ID]);
  });

  it('asks for an own banner for even offer IDs only', async () => {
    await writeStored('cca2', 'QA');
    await renderScreen('CarDetails', { item: bus });
    await screen.findByText('Yutong ZK6938 2016');
    // Counts only banner requests for placement 9, so a request for another placement would not
    // disturb the numbers.
    const ownBanners = async () =>
      (await service.log()).filter((entry) => entry.op === 'BannersGet' && entry.query?.placementID === '9');
    await waitFor(async () => expect(await ownBanners()).toHaveLength(1));
    expect((await ownBanners())[0]?.query).toMatchObject({ isoCode: 'QA', placementID: '9' });

    // Empties the log too, otherwise the banner request of the even offer would still be counted
    // below.
    await service.reset();
    // 1053 is odd, so no request for placement 9 may follow.
    await renderScreen('CarDetails', { item: { ID: 1053, TypeID: 8 } });
    await waitFor(async () => expect(await service.operations()).toContain('ListingGet'));
    // A request that should not come cannot be waited for, so it gets 200 ms to show up before the
    // count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await ownBanners()).toHaveLength(0);
    // Removes the country stored at the start of this test, so that later tests do not begin with
    // it.
    await AsyncStorage.clear();
  });

  it('starts a chat as the signed-in viewer: the session with the owner and the drawn offer, then the chat', async () => {
    const view = await renderScreen('HomeScreen');
    await act(() => signIn(view.store, SEEDED_USER_IDS.phoneVerified));
    await act(async () => {
      const { openRoute } = await import('../../../navigation/openRoute');
      openRoute('CarDetails', { item: bus });
    });
    expect(await screen.findByText('Yutong ZK6938 2016', {}, { timeout: 10000 })).toBeTruthy();
    // Drops the requests made by opening the page, so the single session counted below comes from
    // pressing Chat.
    await service.clearLog();
    await act(async () => fireEvent.press(screen.getByTestId('bar-chat')));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChatScreen'));
    const session = (await service.log()).filter((entry) => entry.op === 'AddEntitySession');
    expect(session).toHaveLength(1);
    const body = session[0]?.body as { userID: string; targetID: string; relatedEntity: string };
    expect(body).toMatchObject({ userID: SEEDED_USER_IDS.phoneVerified, targetID: SEEDED_USER_IDS.dealer });
    // The offer travels as JSON text inside the body. Its name can only come from the reply, since
    // `bus` has none.
    expect(JSON.parse(body.relatedEntity)).toMatchObject({ ID: bus.ID, Name: 'Yutong ZK6938 2016' });
    expect(view.currentRoute()?.params).toMatchObject({ targetID: SEEDED_USER_IDS.dealer });
  });
});
