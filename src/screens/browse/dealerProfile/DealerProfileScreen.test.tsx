/*
 * Runs the dealer profile screen against a local test service and checks both what is drawn and
 * which requests were sent. Most tests open the screen through opened(), act on it by testID, and
 * then read the screen or the service's log. Faults set on the service make chosen operations
 * fail. The last group spies on serviceClient itself, to see the order of sending or to change a
 * reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import './DealerProfileScreen';
import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import { serviceClient } from '../../../services/ServiceClient';
import { getViewingCurrency, setProcessViewingCurrency } from '../../../services/viewingCurrency';
import { renderScreen, startScreenService, withoutHomeTab } from '../../../testing/renderScreen';

jest.mock('../../../platform/remoteImage');
jest.mock('../../../platform/shareSheet');
jest.mock('../../../platform/staticMap');
jest.mock('../../../platform/modalPanel', () => jest.requireActual('../../../platform/__mocks__/modalPanel'));
/**
 * Taken from the mocked module, so this is the same function the screen calls and its calls can be
 * checked.
 */
const { shareText } =
  jest.requireMock<typeof import('../../../platform/__mocks__/shareSheet')>('../../../platform/shareSheet');

const service = startScreenService();
const dealer = SEEDED_USER_IDS.dealer;
/**
 * Bodies of the offer requests in the order the service logged them, so at(-1) is the latest one.
 */
const offerBodies = async () =>
  (await service.log()).filter((r) => r.op === 'UserListings').map((r) => r.body as Record<string, unknown>);

// Faults and the viewing currency live outside the rendered screen. Without this reset, the euro
// chosen in one test would still be set when the next one opens.
afterEach(async () => {
  await service.clearFaults();
  setProcessViewingCurrency(undefined);
});

/**
 * The tabs are drawn only once the dealer is there and the offer list has left its first loading
 * state, so tests can press things as soon as this returns.
 */
async function opened() {
  const view = await renderScreen('DealerProfileScreen', { userid: dealer });
  await waitFor(() => expect(screen.getByTestId('dealer-tab-offers')).toBeTruthy(), { timeout: 4000 });
  return view;
}

describe('dealer profile', () => {
  it('shows the information rows of the reply', async () => {
    // The expected texts come from the service's own reply, so the test does not depend on
    // particular seeded values.
    const reply = await serviceClient.DealerGet({ userID: dealer, langid: 1 });
    await opened();
    await act(async () => fireEvent.press(screen.getByTestId('dealer-tab-information')));
    const info = screen.getByTestId('dealer-information');
    expect(within(info).getByTestId('dealer-info-classification')).toHaveTextContent(
      new RegExp(String(reply?.Dealer?.Classification)),
    );
    const names = (reply?.Competences ?? []).map((c) => c.Name).join(', ');
    expect(within(info).getByTestId('dealer-info-competence')).toHaveTextContent(new RegExp(names));
    // The currency button belongs to the offers, so it has to go away on the Information tab and
    // come back with the Offers tab.
    expect(screen.queryByTestId('dealer-currency')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('dealer-tab-offers')));
    expect(screen.getByTestId('dealer-currency')).toBeTruthy();
  });

  it('puts the dealer banner before page 2', async () => {
    await opened();
    // The event is fired by hand because no real scrolling or layout happens in the test.
    await act(async () => fireEvent(screen.getByTestId('dealer-offers'), 'onEndReached'));
    const entries = () =>
      screen.getByTestId('dealer-offers').props.data as {
        QarVendoBanner?: true;
        BannerDetails?: { Link?: string };
        ID?: unknown;
      }[];
    // Page 1 holds 10 offers, at indexes 0 to 9, so more than 10 entries means that page 2 has
    // been added.
    await waitFor(() => expect(entries().length).toBeGreaterThan(10), { timeout: 4000 });
    // Index 10 is the first place after page 1, and the banner has to stand there.
    expect(entries()[10]).toMatchObject({
      QarVendoBanner: true,
      BannerDetails: { Link: expect.stringContaining('dealer_info/') },
    });
    // Banner entries have no ID, so this counts offers alone: 10 from each of the two pages.
    expect(entries().filter((e) => e.ID !== undefined)).toHaveLength(20);
  });

  it('shares the dealer link', async () => {
    await opened();
    await act(async () => fireEvent.press(screen.getByTestId('dealer-share')));
    expect(shareText).toHaveBeenLastCalledWith(expect.stringContaining(`dealer/dealer/${dealer}`));
  });

  it('asks page 1 again in the chosen currency, and puts the button back when that fails', async () => {
    await opened();
    await act(async () => fireEvent.press(screen.getByTestId('dealer-currency')));
    await act(async () => fireEvent.press(within(screen.getByTestId('currency-picker')).getByText('Euro')));
    // The currency travels in the query string and the page in the body, so the two are checked
    // separately. Opening the screen has already logged a request, hence the look at the last one.
    await waitFor(async () =>
      expect((await service.log()).filter((r) => r.op === 'UserListings').at(-1)?.rawQuery).toMatch(/cur=29/),
    );
    expect((await offerBodies()).at(-1)).toMatchObject({ page: 1, offerStatus: 16, pagesize: 10, userid: dealer });
    await waitFor(() => expect(screen.getByTestId('dealer-currency')).toHaveTextContent(/EUR/));
    expect(getViewingCurrency()?.ShortName).toBe('EUR');

    // Set only now, after the change to euro has succeeded, so that just the change to US dollar
    // fails.
    await service.setFaults({ UserListings: { html: true } });
    await act(async () => fireEvent.press(screen.getByTestId('dealer-currency')));
    await act(async () => fireEvent.press(within(screen.getByTestId('currency-picker')).getByText('US dollar')));
    // After the failure both the button and the stored viewing currency have to read EUR, the last
    // choice that loaded.
    await waitFor(() => expect(screen.getByTestId('dealer-currency')).toHaveTextContent(/EUR/));
    await waitFor(() => expect(getViewingCurrency()?.ShortName).toBe('EUR'));
  });

  it('offers Try again and a way back when the dealer does not load', async () => {
    await service.setFaults({ DealerGet: { html: true } });
    await renderScreen('DealerProfileScreen', { userid: dealer });
    const again = await waitFor(() => screen.getByText('Try Again'), { timeout: 4000 });
    expect(screen.getByTestId('dealer-back')).toBeTruthy();
    // The fault has to go before the press, or the retry would fail like the first load.
    await service.clearFaults();
    await act(async () => fireEvent.press(again));
    await waitFor(() => expect(screen.getByTestId('dealer-tab-offers')).toBeTruthy(), { timeout: 4000 });
  });

  it('asks nothing for a link whose user ID is not an identifier', async () => {
    // With no usable user ID the screen still draws its back button, which shows that it has
    // settled before the log is read.
    await renderScreen('DealerProfileScreen', { userid: '../../x' });
    await waitFor(() => screen.getByTestId('dealer-back'), { timeout: 4000 });
    expect(withoutHomeTab(await service.operations())).toEqual([]);
  });
});

describe('dealer profile, opening and a reply without its lists', () => {
  // The spies sit on the shared serviceClient and would otherwise reach into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('asks for the currencies, the dealer, the first offers and the banners, in this order', async () => {
    // The order the requests leave in (a GET can overtake a POST on its way to the service).
    const sent: string[] = [];
    // Bound before the spy is installed. Calling serviceClient.send inside the replacement would
    // call the spy again without end.
    const send = serviceClient.send.bind(serviceClient);
    jest.spyOn(serviceClient, 'send').mockImplementation(((name: string, ...rest: unknown[]) => {
      sent.push(name);
      return (send as (...a: unknown[]) => Promise<unknown>)(name, ...rest);
    }) as typeof serviceClient.send);
    await opened();
    const own = ['PrimaryCurrenciesGet', 'DealerGet', 'UserListings', 'BannersGet'];
    // Other operations are filtered out, but a repeat of one of these four would still fail the
    // comparison.
    expect(sent.filter((op) => own.includes(op))).toEqual(own);
  });

  it('reads a reply without competences or makes as none: "no competence", "no Makes"', async () => {
    const real = serviceClient.DealerGet.bind(serviceClient);
    jest.spyOn(serviceClient, 'DealerGet').mockImplementation(async (params) => {
      const reply = await real(params);
      // Both keys are removed rather than set to null, so the screen meets a reply in which they
      // are absent.
      const { Competences: _c, Makes: _m, ...rest } = reply ?? {};
      return rest as typeof reply;
    });
    await opened();
    await act(async () => fireEvent.press(screen.getByTestId('dealer-tab-information')));
    expect(screen.getByTestId('dealer-info-competence')).toHaveTextContent(/no competence/);
    expect(screen.getByTestId('dealer-info-makes')).toHaveTextContent(/no Makes/);
  });
});
