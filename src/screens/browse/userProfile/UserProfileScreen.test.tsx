/*
 * Renders the seller profile against a local service and checks it from both sides: what is drawn,
 * and which requests went out and in what order. Sellers come from the seeded catalogue, so the
 * expected page sizes follow from its data. Replies are spoiled by setting faults before the
 * request leaves and clearing them before the retry. The request log then proves paging and
 * retries, while the last test spies on the client because arrival order can differ from sending
 * order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import './UserProfileScreen';
import { buildCatalogue } from '../../../../dev-service/catalogue';
import { serviceClient } from '../../../services/ServiceClient';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';
import { sellerOffersParams } from './userProfileRules';

// Jest hoists these calls above the imports, so the screen already gets the replacements when it
// is loaded.
jest.mock('../../../platform/remoteImage');
jest.mock('../../../platform/urlOpener');

const service = startScreenService();

/** A private seller with exactly twelve active offers in the seeded catalogue. */
function sellerWithTwelve(): string {
  const cat = buildCatalogue();
  const counts = new Map<string, number>();
  // Deleted offers and those of another status are left out, so the count is meant to equal what
  // the profile lists.
  for (const o of cat.offers)
    if (!o.deleted && o.status === 16) counts.set(o.OwnerID, (counts.get(o.OwnerID) ?? 0) + 1);
  const seller = cat.users.find((u) => !u.IsDealer && counts.get(u.ID) === 12);
  // Stops with a clear message if the seed changes, instead of failing later on an undefined
  // seller.
  if (!seller) throw new Error('the catalogue has no seller with twelve offers');
  return seller.ID;
}

// Runs after a failed test too, so a fault it left behind cannot spoil the next one.
afterEach(() => service.clearFaults());

describe('seller profile', () => {
  it('writes the first and further page keys in their orders', () => {
    // Object keys come out in the order they were written and arrays compare in order, so moving a
    // field fails here. `userid` is last for page 1 but second for page 2.
    expect(Object.keys(sellerOffersParams(1, 1, 'u'))).toEqual(['langid', 'page', 'pagesize', 'offerStatus', 'userid']);
    expect(Object.keys(sellerOffersParams(1, 2, 'u'))).toEqual(['langid', 'userid', 'page', 'offerStatus', 'pagesize']);
  });

  it('shows twelve offers in pages of 5, 5 and 2 with an ad before each further page', async () => {
    const seller = sellerWithTwelve();
    await renderScreen('UserProfileScreen', { userid: seller });
    await waitFor(() => expect(screen.getByTestId('seller-box')).toBeTruthy(), { timeout: 4000 });
    expect(screen.getByTestId('seller-box')).toHaveTextContent(/Member since: \d{4}-\d{2}-\d{2}/);
    const list = screen.getByTestId('seller-offers');
    // Both counters read the list's data anew at each call, so they follow the pages as they are
    // appended. An entry with a `slotKey` is a slot, anything else an offer.
    const rows = () =>
      (list.props.data as unknown[]).filter((e) => !(typeof e === 'object' && e !== null && 'slotKey' in e)).length;
    const slots = () => (list.props.data as unknown[]).length - rows();
    expect(rows()).toBe(5);
    await act(async () => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(rows()).toBe(10));
    await act(async () => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(rows()).toBe(12));
    // One slot before page 2 and one before page 3; the first page has none.
    expect(slots()).toBe(2);
    // All twelve offers are in by now, so this further end of the list must not add a page 4 to
    // the log.
    await act(async () => fireEvent(list, 'onEndReached'));
    const pages = (await service.log())
      .filter((r) => r.op === 'UserListings')
      .map((r) => (r.body as { page: number }).page);
    expect(pages).toEqual([1, 2, 3]);
    // Slots have no `ID` and drop out here; twelve distinct values mean that no offer came twice
    // across the pages.
    const ids = (list.props.data as { ID?: unknown }[]).map((e) => e.ID).filter(Boolean);
    expect(new Set(ids).size).toBe(12);
  });

  it('asks a failed further page again at the next end of the list', async () => {
    const seller = sellerWithTwelve();
    await renderScreen('UserProfileScreen', { userid: seller });
    await waitFor(() => expect(screen.getByTestId('seller-offers')).toBeTruthy(), { timeout: 4000 });
    await service.setFaults({ UserListings: { html: true } });
    await act(async () => fireEvent(screen.getByTestId('seller-offers'), 'onEndReached'));
    // Waits until page 1 and the spoiled page 2 are both logged; clearing the fault earlier could
    // let page 2 succeed.
    await waitFor(async () =>
      expect((await service.log()).filter((r) => r.path.endsWith('UserListings')).length).toBe(2),
    );
    await service.clearFaults();
    await act(async () => fireEvent(screen.getByTestId('seller-offers'), 'onEndReached'));
    // The second 2 is the retry: a failed page does not move the page number on, so no offers are
    // skipped.
    await waitFor(async () =>
      expect(
        (await service.log()).filter((r) => r.op === 'UserListings').map((r) => (r.body as { page: number }).page),
      ).toEqual([1, 2, 2]),
    );
  });

  it('shows no seller box and the empty text for an unknown user', async () => {
    await renderScreen('UserProfileScreen', { userid: '00000000-0000-4000-8000-000000000000' });
    await waitFor(() => expect(screen.getByText('No Offers')).toBeTruthy(), { timeout: 4000 });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('seller-box')).toBeNull();
  });

  it.each([
    ['no reply', { drop: true }],
    ['a refusal', { success: 0 as const }],
  ])('offers Try again when the seller gets %s', async (_, fault) => {
    // Set before the render, since the screen asks for the seller as it opens.
    await service.setFaults({ UserGet: fault });
    await renderScreen('UserProfileScreen', { userid: sellerWithTwelve() });
    await screen.findByTestId('error-view', {}, { timeout: 4000 });
    await service.clearFaults();
    await act(async () => fireEvent.press(screen.getByTestId('try-again')));
    expect(await screen.findByTestId('seller-box')).toBeTruthy();
  });
});

describe('seller profile, opening', () => {
  // Puts the real `send` back, so the spy does not outlive its test.
  afterEach(() => jest.restoreAllMocks());

  it('asks for the seller before the offers', async () => {
    // The order the requests leave in (a GET can overtake a POST on its way to the service).
    const sent: string[] = [];
    // Taken before the spy replaces the method: calling `serviceClient.send` from inside the mock
    // would call the mock again without end. `bind` keeps the client as `this`.
    const send = serviceClient.send.bind(serviceClient);
    jest.spyOn(serviceClient, 'send').mockImplementation(((name: string, ...rest: unknown[]) => {
      sent.push(name);
      return (send as (...a: unknown[]) => Promise<unknown>)(name, ...rest);
    }) as typeof serviceClient.send);
    await renderScreen('UserProfileScreen', { userid: sellerWithTwelve() });
    // A card can only be drawn once the offers have arrived, so both requests are in `sent` by
    // then.
    await screen.findAllByTestId('row-card');
    expect(sent.filter((op) => op === 'UserGet' || op === 'UserListings')).toEqual(['UserGet', 'UserListings']);
  });
});
