/*
 * Renders the wide offer card against the development service and checks its title icon, the
 * favourite heart, renewal and the note for an unverified phone. The cases use IDs from the seeded
 * catalogue, so that the service knows the offers the card writes to.
 */
import { render, screen, fireEvent, waitFor } from '@testing-library/react-native';

import { buildCatalogue, SEEDED_USER_IDS } from '../../dev-service/catalogue';
import { EventEmitter } from '../common/EventEmitter';
import { startScreenService } from '../testing/renderScreen';
import { BannerListingsComponent } from './BannerListingsComponent';
import { formatDay, addMonths } from './offerDates';

jest.mock('../platform/remoteImage');
// The card calls this hook even when it is given a `navigation` prop, so it needs an answer
// without a navigator around it.
jest.mock('../navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ push: jest.fn(), navigate: jest.fn() }),
}));

startScreenService();

const cat = buildCatalogue();
const omar = { ID: SEEDED_USER_IDS.phoneVerified, Phone: '+97455500001', EmailRegister: false, OTPConfirmed: true };
/**
 * Any favourite of the seeded user will do, so the first of the set is taken.
 */
const favouriteId = [...(cat.favourites.get(SEEDED_USER_IDS.phoneVerified) ?? [])][0] as number;
/**
 * The renewal case needs an offer that belongs to the same user, has status 16 and isn't deleted.
 */
const ownOffer = cat.offers.find((o) => o.OwnerID === SEEDED_USER_IDS.phoneVerified && o.status === 16 && !o.deleted);

describe("the large card's title icon", () => {
  // The title icon is drawn after the offer's picture, so it is the last remote image on the card.
  // Hidden elements are included because a decorative image may be left out of the accessibility
  // tree.
  const iconOf = () => {
    const uris = screen.getAllByTestId('remote-image', { includeHiddenElements: true }).map((i) => i.props.source.uri);
    return uris[uris.length - 1] as string;
  };
  it.each<[string, object, object, RegExp]>([
    ['another country: its flag', { ISOCode: 'DE' }, { AppCountryCode: 'QA' }, /wsImages\/flags\/DE\.png$/],
    ['a list of all countries: the flag', { ISOCode: 'QA' }, { AppCountryCode: 'QA', AllCountries: true }, /flags\/QA/],
    ['no country codes at all: a flag, as on the other cards', {}, {}, /wsImages\/flags\//],
    ['its own country: the make icon', { ISOCode: 'QA', MakeID: 7 }, { AppCountryCode: 'QA' }, /newlistingmakes\/7\//],
  ])('%s', async (_label, offer, area, expected) => {
    await render(<BannerListingsComponent item={{ ID: 5, Name: 'Car', TypeID: 1, ...offer }} {...area} />);
    expect(iconOf()).toMatch(expected);
  });
});

describe('the large card', () => {
  // The offer is already a favourite, so one press turns it off. The list hears of it only after
  // the service has replied, hence the wait.
  it('turns a favourite off through the service and tells the list', async () => {
    const removeFavorite = jest.fn();
    await render(
      <BannerListingsComponent
        item={{ ID: favouriteId, Name: 'Fav', Images: ['a', 'b'] }}
        isFavorites
        user={omar}
        removeFavorite={removeFavorite}
      />,
    );
    // The counter follows `Images` alone: this item has no `ThumbURL`, so a placeholder is drawn,
    // yet two names still give "1/2".
    expect(screen.getByText('1/2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card-heart'));
    await waitFor(() => expect(removeFavorite).toHaveBeenCalledWith(favouriteId));
  });

  it('renews an own offer: the dates count from today; a second renewal is refused with a toast', async () => {
    // The spy still calls the real `emit`, so listeners keep working while the calls are recorded.
    const emit = jest.spyOn(EventEmitter, 'emit');
    await render(
      <BannerListingsComponent
        item={{ ID: ownOffer?.ID, Name: 'Mine', RenewalDate: '2020-01-31', TypeID: 1 }}
        activeOffers
        active
        user={omar}
      />,
    );
    expect(screen.getByText(/2020-01-31/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Renew'));
    const today = new Date();
    await waitFor(() => expect(screen.getByText(new RegExp(formatDay(today)))).toBeTruthy());
    // The row shows two dates after a renewal: today and the day six months later.
    expect(screen.getByText(new RegExp(formatDay(addMonths(today, 6))))).toBeTruthy();
    // The same offer has just been renewed, so the service answers with a status other than 1 and
    // the card shows the toast.
    await fireEvent.press(screen.getByText('Renew'));
    await waitFor(() => expect(emit).toHaveBeenCalledWith('toast', expect.stringContaining("can't renew"), 3000));
  });

  // The flag is given as the number 0 here, where the seeded user has a boolean, so the card has
  // to read both forms.
  it('an unverified phone owner sees the code note and no management buttons', async () => {
    const onVerify = jest.fn();
    await render(
      <BannerListingsComponent
        item={{ ID: 5, Name: 'Waiting' }}
        activeOffers
        active
        user={{ ID: 'x', Phone: '+97455500002', EmailRegister: false, OTPConfirmed: 0 }}
        onVerify={onVerify}
      />,
    );
    await fireEvent.press(screen.getByText('Verify Now?'));
    expect(onVerify).toHaveBeenCalled();
    expect(screen.queryByText('Renew')).toBeNull();
  });
});
