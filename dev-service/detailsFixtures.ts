// Offers that the offer details' tests rely on, made definite on top of the seeded catalogue.
import type { Catalogue, OfferM } from './model';
import { SEEDED_USER_IDS } from './seededIds';

/** IDs of the details fixtures (the same on every start). */
export const DETAILS_FIXTURES = {
  /** A dealer's bus for sale: five photos, a long description, the dealer's map point and a second number. */
  dealerOffer: 1202,
  /** An offer marked deleted: `ListingGet` answers it with `Deleted` set. */
  deletedOffer: 1003,
  /** A related offer of the dealer's bus without photos (so without a thumbnail). */
  photolessOffer: 1053,
  /** A car of the unverified phone account, without features: the hand-over after publishing. */
  handOverOffer: 1040,
  /** A car of the unconfirmed e-mail account, without features. */
  emailHandOverOffer: 1017,
  /** A car of the verified phone account. */
  ownOffer: 1045,
} as const;

/** Second number of the dealer of `dealerOffer`. */
export const FIXTURE_DEALER_PHONE = '+97444400010';

function offer(cat: Catalogue, id: number): OfferM {
  const found = cat.offers.find((o) => o.ID === id);
  if (!found) throw new Error(`details fixture ${id} is not in the catalogue`);
  return found;
}

/** Makes the fixtures definite; the rest of the catalogue stays as seeded. */
export function applyDetailsFixtures(cat: Catalogue): void {
  const dealerUser = SEEDED_USER_IDS.dealer;
  const bus = offer(cat, DETAILS_FIXTURES.dealerOffer);
  Object.assign(bus, {
    TypeID: 8,
    SellType: 1,
    ISOCode: 'QA',
    OwnerID: dealerUser,
    status: 16,
    deleted: false,
    Images: [1, 2, 3, 4, 5].map((k) => `${bus.ID}_${k}`),
    Description:
      'A well kept city bus with 45 seats, air conditioning and a full service history. Regular maintenance at the dealer, new tyres in spring. Viewing by appointment.',
  });
  bus.Phone = cat.users.find((u) => u.ID === dealerUser)?.Phone ?? bus.Phone;
  const dealer = cat.dealers.find((d) => d.userId === dealerUser);
  if (dealer) {
    dealer.Phone = FIXTURE_DEALER_PHONE;
    dealer.HideMobile = false;
    if (!dealer.LatLng) dealer.LatLng = '25.30972,51.51381';
  }

  Object.assign(offer(cat, DETAILS_FIXTURES.photolessOffer), {
    TypeID: 8,
    ISOCode: 'QA',
    status: 16,
    deleted: false,
    Images: [],
  });
  offer(cat, DETAILS_FIXTURES.deletedOffer).deleted = true;

  const car = (id: number, owner: string, iso: string) =>
    Object.assign(offer(cat, id), {
      TypeID: 1,
      SellType: 1,
      Section: null,
      ISOCode: iso,
      OwnerID: owner,
      status: 16,
      deleted: false,
      featuresOn: [],
      featuresDropdown: {},
    });
  const phoneOwner = cat.users.find((u) => u.ID === SEEDED_USER_IDS.phoneUnverified);
  const mailOwner = cat.users.find((u) => u.ID === SEEDED_USER_IDS.emailUnconfirmed);
  car(DETAILS_FIXTURES.handOverOffer, SEEDED_USER_IDS.phoneUnverified, 'QA').Phone = phoneOwner?.Phone ?? '';
  car(DETAILS_FIXTURES.emailHandOverOffer, SEEDED_USER_IDS.emailUnconfirmed, 'DE').Phone = mailOwner?.Phone ?? '';
}
