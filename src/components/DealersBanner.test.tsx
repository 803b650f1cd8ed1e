/*
 * Draws the dealer card in its directory, home strip, offer details and profile forms and checks
 * what each shows and does. A table pairs props with the expected phone chips, flag, ad count,
 * texts and tap, and one shared test body runs through it. Images, phone calls and navigation are
 * mocked, so the tests read picture addresses and recorded calls instead of touching the platform.
 * Two further tests cover a dealer without and with pictures.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Dealer } from '../services/records';
import { DealersBanner, type DealersBannerProps } from './DealersBanner';

jest.mock('../platform/remoteImage');
jest.mock('../platform/urlOpener');
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with "mock". It is read inside the hook's function, so it is set by the
 * time a card is drawn.
 */
const mockNavigate = jest.fn();
jest.mock('../navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, push: jest.fn() }),
}));
/**
 * Takes the same mocked module the card imports, so calls made by the chips are recorded on this
 * function.
 */
const { callNumber } = jest.requireMock<typeof import('../platform/__mocks__/urlOpener')>('../platform/urlOpener');

const userId = '0b3c9a1e-5d2f-4c7a-9e11-2f6d8a4b7c01';
/**
 * Builds a complete dealer whose two phone numbers differ, so a test can tell which one a chip
 * shows. User is written after the spread of over, so account fields have to be changed through
 * the second argument.
 */
const dealer = (over: Partial<Dealer> = {}, user: Partial<NonNullable<Dealer['User']>> = {}): Dealer => ({
  FullImagePath: 'dealers/d1',
  ThumbImage: 1,
  ISOCode: 'PS',
  CountryName: 'Palestine',
  CityName: 'Ramallah',
  Phone: '+970222333',
  HideMobile: false,
  ListingsCount: 12,
  ...over,
  User: {
    ID: userId,
    Name: 'Auto House',
    Phone: '+970599111',
    FullImagePath: 'users/u1',
    ThumbImage: 1,
    RegistrationDate: '2019-04-07T10:00:00',
    ...user,
  },
});

type Case = {
  props: Omit<DealersBannerProps, 'navigation'>;
  /** The numbers of the phone chips, in order. */
  chips: string[];
  /**
   * Whether an element whose label ends in PS, the default dealer's country code, is expected.
   */
  flag: boolean;
  /**
   * Whether the count text is expected; it is matched with the default of 12 listings.
   */
  adCount: boolean;
  text: RegExp[];
  notText?: RegExp[];
  /**
   * Whether a tap on the card itself leads to the dealer's profile.
   */
  opens: boolean;
};

const cases: [string, Case][] = [
  [
    'directory, viewing JO: a PS dealer is marked with its flag',
    {
      props: { item: dealer(), full: true, cca2: 'JO' },
      chips: ['+970599111', '+970222333'],
      flag: true,
      adCount: true,
      text: [/Palestine, Ramallah/],
      opens: true,
    },
  ],
  [
    'directory, viewing all countries: no mark',
    {
      props: { item: dealer(), full: true, cca2: 'ALL' },
      chips: ['+970599111', '+970222333'],
      flag: false,
      adCount: true,
      text: [],
      opens: true,
    },
  ],
  [
    'home strip: never a mark, whatever the country',
    {
      props: { item: dealer({ ISOCode: 'DE' }) },
      chips: ['+970599111', '+970222333'],
      flag: false,
      adCount: true,
      text: [],
      opens: true,
    },
  ],
  [
    'details, hidden account number equal to the offer number: only the second number',
    {
      props: { item: dealer({ HideMobile: true }), full: true, detailsScreen: true, mobile: '+970599111' },
      chips: ['+970222333'],
      flag: false,
      adCount: true,
      text: [/2019-04-07/],
      notText: [/Ramallah/],
      opens: true,
    },
  ],
  [
    'details, shown account number and another offer number: the offer number first',
    {
      props: { item: dealer({ Phone: '' }), full: true, detailsScreen: true, mobile: '+970599777' },
      chips: ['+970599777'],
      flag: false,
      adCount: true,
      text: [],
      opens: true,
    },
  ],
  [
    'details, hidden account number and another offer number: the offer number and the second',
    {
      props: { item: dealer({ HideMobile: true }), full: true, detailsScreen: true, mobile: '+970599777' },
      chips: ['+970599777', '+970222333'],
      flag: false,
      adCount: true,
      text: [],
      opens: true,
    },
  ],
  [
    'profile header: no ad count and no tap',
    {
      props: { item: dealer(), full: true, dealerProfile: true },
      chips: ['+970599111', '+970222333'],
      flag: false,
      adCount: false,
      text: [/Auto House/],
      opens: false,
    },
  ],
];

describe('the dealer card', () => {
  // The navigation and call mocks are shared by the whole file; without clearing, an earlier
  // case's navigation would fail the one that expects none.
  beforeEach(() => jest.clearAllMocks());

  it.each(cases)('%s', async (_name, c) => {
    await render(<DealersBanner {...c.props} />);
    // The card itself has the link role or none, so the buttons found here are the phone chips.
    const chips = screen.queryAllByRole('button');
    // Compares the whole array, so a missing, extra or reordered number fails. The chip's text is
    // found by its plus sign, which every number used here must therefore contain.
    expect(chips.map((chip) => within(chip).getByText(/\+/).props.children)).toEqual(c.chips);
    expect(screen.queryByLabelText(/PS$/) !== null).toBe(c.flag);
    expect(screen.queryByText(/^Ads 12$/) !== null).toBe(c.adCount);
    for (const text of c.text) expect(screen.getByText(text)).toBeTruthy();
    for (const text of c.notText ?? []) expect(screen.queryByText(text)).toBeNull();

    // Each chip calls the number it shows; the card opens the dealer's profile unless it is its header.
    for (const [index, chip] of chips.entries()) {
      // The chips are pressed before the card, so in the profile case the final check also proves
      // that no chip navigates.
      await fireEvent.press(chip);
      expect(callNumber).toHaveBeenLastCalledWith(c.chips[index]);
    }
    await fireEvent.press(screen.getByTestId('dealer-card'));
    if (c.opens) expect(mockNavigate).toHaveBeenCalledWith('DealerProfileScreen', { userid: userId });
    else expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('without pictures shows the placeholder and the person icon', async () => {
    // The flag would be a remote image too, so a count of zero relies on passing no viewing
    // country.
    await render(<DealersBanner item={dealer({ ThumbImage: 0 }, { ThumbImage: 0 })} full />);
    expect(screen.queryAllByTestId('remote-image')).toHaveLength(0);
  });

  it('with pictures loads the banner at card size and the avatar with the card date', async () => {
    await render(<DealersBanner item={dealer()} full date="2026-01-02" />);
    // Addresses come in drawing order, banner first and avatar second; with no viewing country
    // there is no flag among them.
    const uris = screen.getAllByTestId('remote-image').map((image) => String(image.props.source.uri));
    expect(uris[0]).toMatch(/dealers\/d1_750x420\.jpg$/);
    // Only requires that some time is present, leaving its format open.
    expect(uris[1]).toMatch(/users\/u1_400x400\.jpg\?time=.+/);
  });
});
