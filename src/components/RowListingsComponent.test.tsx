/*
 * Draws the row card in a fresh store, presses its parts and checks the resulting navigation,
 * service requests, phone calls and styles. The cases go through drawRow, which lays field
 * overrides over one stock offer, optionally signs a user in, renders the card and returns the
 * navigation mocks to assert on. Phone calls end in the opener mock's record, which is emptied
 * before each test. The profile cases also read the started service's list of operations, because
 * the route depends on its answer.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { SEEDED_USER_IDS } from '../../dev-service/catalogue';
import { Color } from '../common/Color';
import * as urlOpener from '../platform/urlOpener';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { AllEntry } from '../common/allEntries';
import type { CityEntry, Listing, User } from '../services/records';
import { createAppStore } from '../store/createAppStore';
import { login } from '../store/userSlice';
import { startScreenService } from '../testing/renderScreen';
import { RowListingsComponent, type RowListingsComponentProps } from './RowListingsComponent';

// babel-jest lifts these calls above the imports, so the card already receives the mocked modules
// although its import stands first.
jest.mock('../platform/push');
jest.mock('../platform/remoteImage');
jest.mock('../platform/urlOpener');
// The card takes the navigation from its props; the hook it calls beside them needs no navigator here.
jest.mock('../navigation/useAppNavigation', () => ({
  // These mocks are thrown away on each call, so a card that ignored its navigation prop would
  // push here and the assertions on drawRow's mocks would fail.
  useAppNavigation: () => ({ push: jest.fn(), navigate: jest.fn() }),
}));

const service = startScreenService();

/**
 * Only the two fields given here exist at run time; the cast hides the rest. The ID differs from
 * the stock offer's OwnerID, so that offer belongs to someone else unless a case overrides
 * OwnerID.
 */
const viewer = { ID: SEEDED_USER_IDS.phoneVerified, Name: 'Omar' } as User;

/**
 * The overrides are spread last so that they win: offer({ ISOCode: 'JO' }) keeps CityName 'Doha'
 * but moves the offer out of QA.
 */
const offer = (fields: Listing = {}): Listing => ({
  ID: 501,
  TypeID: 1,
  Name: 'Toyota Land Cruiser 2020',
  NameFirstPart: 'Toyota Land Cruiser',
  NameSecondPart: '2020',
  SellType: 1,
  ThumbURL: 'x',
  FullImagePath: 'content/listings/501/501_1',
  ISOCode: 'QA',
  CityID: 3,
  CityName: 'Doha',
  Phone: '+97455512345',
  OwnerID: SEEDED_USER_IDS.emailConfirmed,
  OwnerName: 'Sara',
  FormatedPrice: '95,000 QAR',
  ...fields,
});

/**
 * Each call makes its own store with persistence off, so a sign-in cannot carry over to the next
 * case. The login is dispatched before rendering, which lets the first draw already see the user.
 * Extra props come last and can replace the defaults, including AppCountryCode.
 */
async function drawRow(fields: Listing = {}, props: Partial<RowListingsComponentProps> = {}, user?: User) {
  const { store } = createAppStore({ persist: false });
  if (user) login(store.dispatch, user);
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  await render(
    <Provider store={store}>
      <RowListingsComponent
        item={{ item: { m_Item2: offer(fields) } }}
        navigation={navigation as unknown as AppNavigation}
        AppCountryCode="QA"
        {...props}
      />
    </Provider>,
  );
  return navigation;
}

/**
 * Takes the first text inside each button in tree order, so comparing with toEqual fixes the order
 * of the bar as well as its contents. The card's large pressable has the role link and is not
 * counted.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => within(b).queryAllByText(/./)[0]?.props.children);
/**
 * Flattening merges the style array with later entries winning, which gives the border that is
 * really drawn.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('row-card').props.style);

// The mocked opener records what it was handed.
const { urlOpenerMock } = urlOpener as unknown as typeof import('../platform/__mocks__/urlOpener');

// The record lives in the mock module and outlasts a test; without the reset, the exact comparison
// in the Call test would see earlier openings too.
beforeEach(() => urlOpenerMock.reset());

describe('the row card', () => {
  it.each([false, true])(
    'with profile %s, a tap opens a new details page of the offer under m_Item2',
    async (profile) => {
      const navigation = await drawRow({}, { profile });
      await fireEvent.press(screen.getByRole('link'));
      // Only the ID is pinned, which leaves the card free to pass on the other fields in another
      // shape.
      expect(navigation.push).toHaveBeenCalledWith('CarDetails', { item: expect.objectContaining({ ID: 501 }) });
      expect(buttons()).toEqual(profile ? [] : ['Profile', 'Call', 'Chat']);
    },
  );

  it.each<[string, Listing, User | undefined, string[]]>([
    ['signed out', {}, undefined, ['Profile', 'Call', 'Chat']],
    ["someone else's offer", {}, viewer, ['Profile', 'Call', 'Chat']],
    ["the viewer's own offer", { OwnerID: viewer.ID }, viewer, ['Profile', 'Call']],
  ])('%s: the bar holds the right buttons', async (_case, fields, user, expected) => {
    await drawRow(fields, {}, user);
    expect(buttons()).toEqual(expected);
  });

  it('Call hands the number to the phone at once, without asking', async () => {
    await drawRow();
    await fireEvent.press(screen.getByText('Call'));
    // The whole list is compared, so a second opening from the same tap would fail the test too.
    expect(urlOpenerMock.opened).toEqual([{ kind: 'url', url: 'tel:+97455512345', confirmed: true }]);
  });

  it.each<[string, string, string | undefined]>([
    ['a dealer', SEEDED_USER_IDS.dealer, 'DealerProfileScreen'],
    ['a private seller', SEEDED_USER_IDS.emailConfirmed, 'UserProfileScreen'],
    ['an account that is gone', SEEDED_USER_IDS.deleted, undefined],
  ])('Profile of an offer of %s asks the service and opens its profile', async (_case, owner, route) => {
    // IsDealer is set to the opposite of the truth: false for the dealer, true for the other two.
    // DealerProfileScreen can therefore be reached only through the service's answer, not through
    // the offer's own flag.
    const navigation = await drawRow({ OwnerID: owner, IsDealer: owner !== SEEDED_USER_IDS.dealer });
    await fireEvent.press(screen.getByText('Profile'));
    await waitFor(async () => expect(await service.operations()).toContain('UserGet'));
    // Navigation follows the service's reply, so it has to be waited for even after the request
    // has been seen.
    if (route) await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route, { userid: owner }));
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('Profile opens nothing and says nothing when the service is unreachable', async () => {
    await service.setFaults({ UserGet: { drop: true } });
    const navigation = await drawRow();
    await fireEvent.press(screen.getByText('Profile'));
    await waitFor(async () => expect(await service.operations()).toContain('UserGet'));
    // A call that should not happen cannot be waited for; the 50 ms leave time for a late
    // navigation to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, Listing, string, boolean]>([
    ['with a price', {}, '95,000 QAR', false],
    ['without a price', { FormatedPrice: '' }, 'Call For Price', true],
  ])('%s: the price place shows it', async (_case, fields, text, smaller) => {
    await drawRow(fields);
    const price = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(price.color).toBe(Color.secondary);
    // The card draws a price at 14 and the call-for-price text at 12, so 14 < 14 gives false and
    // 12 < 14 gives true.
    expect(price.fontSize < 14).toBe(smaller);
  });

  it.each<[string, Listing, string, string]>([
    ['for sale', { SellType: 1 }, 'For Sale', '#0F93DD'],
    // The rent orange reads poorly as small text on white: a rent offer's badge is a shade darker.
    ['for rent', { SellType: 2 }, 'For Rent', '#C76E00'],
    ['wanted', { SellType: 4 }, 'Wanted', '#D31018'],
  ])('an offer %s gets its sell type in its colour', async (_case, fields, text, color) => {
    await drawRow(fields);
    // This is the colour after the card has passed the badge's own colour through
    // legibleMarkColor, so a change in that function shows up here.
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(color);
  });

  it('puts Installments beside the sell type when paid by instalments', async () => {
    await drawRow({ PaymentMethod: 2 });
    expect(screen.getByText('Installments')).toBeTruthy();
  });

  // The stock offer is in QA with CityID 3. A filter with only the All entry restricts nothing, a
  // filter with city 9 alone leaves the offer outside, and country JO differs from the app's QA.
  it.each<[string, Listing, Partial<RowListingsComponentProps>, boolean, string | undefined]>([
    ['same country, no city filter', {}, {}, false, 'Doha'],
    ['a city filter holding only All', {}, { SelectedCities: [AllEntry() as unknown as CityEntry] }, false, 'Doha'],
    ['a city the filter lacks', {}, { SelectedCities: [{ ID: 9, Name: 'Al Khor' }] }, true, 'Doha'],
    ['another country', { ISOCode: 'JO' }, {}, true, undefined],
  ])('%s: marked out of area or not', async (_case, fields, props, marked, city) => {
    await drawRow(fields, props);
    const frame = frameStyle();
    // Width and colour must both match, since an unmarked frame has a border as well: a hairline
    // in grey.
    expect(frame.borderWidth === 1 && frame.borderColor === Color.primary).toBe(marked);
    // A string query matches a whole text, so the last case rules out only a text that reads
    // exactly "Doha".
    if (city) expect(screen.getByText(city)).toBeTruthy();
    else expect(screen.queryByText('Doha')).toBeNull();
  });
});
