/*
 * Produces the offers in layers over one shared array. seedOffers draws 420 at random for ordinary
 * owners, giveSeededAccountsOffers rewrites the owner of some of them, and the other two functions
 * append a copy for a new unverified account and a block of Toyotas. Appended IDs start at 1000
 * plus the current array length, so nothing may be removed from the array between these steps. The
 * first eight users must be the seeded accounts.
 */
import { fleetOffers } from '../fleetOffers';
import type {
  CategoryM,
  City,
  ColorM,
  Currency,
  DealerM,
  DropDownFeatureM,
  MakeM,
  ModelM,
  OfferM,
  SwitchFeatureM,
  UserM,
} from '../model';
import { isoDate } from '../model';
import type { Random } from '../random';
import { SEEDED_USER_IDS } from '../seededIds';
import { CURRENCIES, DAY, SECTIONS, SEED_DAY, citiesOf, countryOf, user } from './tables';

/** What the offers are made of. */
export interface OfferSources {
  users: UserM[];
  dealers: DealerM[];
  cities: City[];
  categories: CategoryM[];
  makes: MakeM[];
  models: ModelM[];
  colors: ColorM[];
  switchFeatures: SwitchFeatureM[];
  dropDownFeatures: DropDownFeatureM[];
}

/** Offers: several hundred, spread over types, sell types, countries and owners. */
export function seedOffers(rnd: Random, sources: OfferSources): OfferM[] {
  const { users, dealers, cities, categories, makes, models, colors, switchFeatures, dropDownFeatures } = sources;
  const offers: OfferM[] = [];
  const typeWeights: [number, number][] = [
    [1, 30],
    [2, 18],
    [4, 15],
    [8, 10],
    [16, 10],
    [32, 17],
  ];
  const countryWeights: [string, number][] = [
    ['QA', 25],
    ['SA', 20],
    ['AE', 15],
    ['DE', 12],
    ['TR', 10],
    ['US', 8],
    ['PL', 5],
    ['EG', 5],
  ];
  // Picks a value by weight with a single draw. The type weights add up to 100, so a draw of 0.4
  // makes x 40; taking off 30 leaves 10, taking off 18 goes below zero, and the result is 2.
  const weighted = <T>(rows: [T, number][]): T => {
    const total = rows.reduce((s, [, w]) => s + w, 0);
    let x = rnd.next() * total;
    for (const [v, w] of rows) {
      x -= w;
      if (x < 0) return v;
    }
    // Reached only if rounding leaves x at zero or above after the last row.
    return (rows[rows.length - 1] as [T, number])[0];
  };
  const priceRange: Record<number, [number, number]> = {
    1: [4000, 180000],
    2: [15000, 250000],
    4: [10000, 400000],
    8: [20000, 300000],
    16: [5000, 60000],
    32: [20, 4000],
  };
  const special = users.slice(0, 8);
  const dealerCompetence = new Map(dealers.map((d) => [d.userId, d.Competence]));
  // The seeded accounts are left out, so they own nothing until giveSeededAccountsOffers runs.
  const ownersByCountry = (iso: string) => users.filter((u) => u.ISOCode === iso && !special.includes(u));
  for (let i = 0; i < 420; i++) {
    const TypeID = weighted(typeWeights);
    const iso = weighted(countryWeights);
    const country = countryOf(iso);
    const typeSections = SECTIONS.filter((s) => s.ParentID === TypeID);
    const section = typeSections.length ? rnd.pick(typeSections) : null;
    const categoryOwner = section ? section.ID : TypeID;
    const topCategories = categories.filter((c) => c.ownerId === categoryOwner && c.parentId === null);
    const top = rnd.pick(topCategories);
    const children = categories.filter((c) => c.parentId === top.ID);
    // A top category with children is not used itself; the offer goes to one of the children.
    const category = children.length ? rnd.pick(children) : top;
    // A section takes its makes from the type in its `RelatedEntity`. Sections 2048 and 4096 go
    // without, so make and model stay null there.
    const makeType = section ? section.RelatedEntity : TypeID;
    const withMake = !(section && (section.ID === 2048 || section.ID === 4096));
    const make = withMake ? rnd.pick(makes.filter((m) => m.listingType === makeType)) : null;
    const model = make ? rnd.pick(models.filter((m) => m.makeId === make.ID)) : null;
    // Type 32 is not for rent, so sell type 2 is missing from its weights.
    const canRent = TypeID !== 32;
    const SellType = weighted<number>(
      canRent
        ? [
            [1, 70],
            [2, 18],
            [4, 12],
          ]
        : [
            [1, 85],
            [4, 15],
          ],
    );
    // Private users of the country qualify for every type, dealers only for types in their
    // competence. A dealer without a profile drops out, as `?.` then gives undefined.
    const owner = rnd.pick(
      ownersByCountry(iso).filter((u) => !u.IsDealer || dealerCompetence.get(u.ID)?.includes(TypeID)),
    );
    const city = rnd.pick(citiesOf(cities, iso));
    const [lo, hi] = priceRange[TypeID] as [number, number];
    // Ranges are in US dollars; the seller enters the price in the country's currency.
    const ratio = (CURRENCIES.find((c) => c.ID === country.currencyId) as Currency).Ratio;
    const step = TypeID === 32 ? 5 : 500;
    // Squaring the draw favours the low end: for type 1 a draw of 0.5 gives 4000 + 0.25 * 176000 =
    // 48000 dollars, before the ratio and the rounding to 500. `Math.max` keeps a real price from
    // rounding to 0, the value that about 6% of offers get on purpose.
    const price = rnd.chance(0.06)
      ? 0
      : Math.max(step, Math.round(((lo + rnd.next() ** 2 * (hi - lo)) * ratio) / step) * step);
    const added = SEED_DAY - rnd.int(0, 240) * DAY - rnd.int(0, 86399) * 1000;
    const ID = 1000 + i;
    const imageCount = rnd.int(1, 8);
    // An offer with a section gets that section's features and not those of its type.
    const ownFeatures = switchFeatures.filter((f) => f.ownerIds.includes(section ? section.ID : TypeID));
    const ownDrops = dropDownFeatures.filter((f) => f.ownerIds.includes(section ? section.ID : TypeID));
    const featuresDropdown: Record<string, number> = {};
    for (const d of ownDrops) if (rnd.chance(0.6)) featuresDropdown[String(d.ID)] = rnd.pick(d.options).ID;
    // The random calls run in the order of the properties, so moving one changes the generated
    // data.
    offers.push({
      ID,
      TypeID,
      SellType,
      Section: section ? section.ID : null,
      CategoryID: category.ID,
      MakeID: make ? make.ID : null,
      ModelID: model ? model.ID : null,
      Year: rnd.int(1998, 2025),
      CityID: city.ID,
      ISOCode: iso,
      Condition: rnd.chance(0.3) ? 1 : 2,
      GearBox: TypeID === 2 ? rnd.pick([1, 2, 4]) : rnd.pick([1, 2]),
      FuelType: rnd.pick([1, 2, 2, 4, 8]),
      PaymentMethod: rnd.chance(0.25) ? 2 : 1,
      RentPeriod: SellType === 2 ? rnd.pick([1, 2, 4, 8]) : 0,
      Consumption: TypeID === 32 ? 0 : TypeID === 4 ? rnd.int(100, 20000) : rnd.int(0, 450000),
      ColorID: TypeID === 32 ? null : rnd.int(1, colors.length),
      Price: price,
      EntryCur: country.currencyId,
      OwnerID: owner.ID,
      Phone: owner.Phone,
      title: '',
      Description: `Well kept, regularly serviced. Viewing in ${city.name.en} by appointment.\nAll papers complete.`,
      PartNumber: TypeID === 32 ? `PN-${rnd.int(10000, 99999)}-${rnd.hex(3).toUpperCase()}` : '',
      BoardNumber: section?.ID === 4096 ? String(rnd.int(100, 99999)) : '',
      Images: Array.from({ length: imageCount }, (_, k) => `${ID}_${k + 1}`),
      DateAdded: isoDate(added),
      RenewalDate: isoDate(added + rnd.int(0, 20) * DAY),
      status: rnd.chance(0.9) ? 16 : 10,
      deleted: false,
      featuresOn: rnd.some(ownFeatures, 0, 4).map((f) => f.ID),
      featuresDropdown,
    });
  }
  return offers;
}

/** The seeded accounts get offers of their own, active and inactive. */
export function giveSeededAccountsOffers(users: UserM[], offers: OfferM[]): void {
  const ids = SEEDED_USER_IDS;
  const special = users.slice(0, 8);
  const giveOffers = (userId: string, count: number, inactive: number) => {
    const u = users.find((x) => x.ID === userId) as UserM;
    // The pool is built anew for each account and leaves out offers of seeded owners, so a later
    // call can't take what an earlier one gave.
    const pool = offers.filter((o) => o.ISOCode === u.ISOCode && !special.some((s) => s.ID === o.OwnerID));
    for (let k = 0; k < count && k < pool.length; k++) {
      // Taking every third offer spreads them over the list; once k * 3 runs past the end,
      // `pool[k]` is tried. With 60 in the pool, k = 19 takes index 57 and k = 20 takes index 20.
      const o = pool[k * 3] ?? pool[k];
      if (!o) break;
      o.OwnerID = u.ID;
      o.Phone = u.Phone;
      o.status = k < inactive ? 10 : 16;
    }
  };
  // Of these nine, the first three get status 10 and the other six 16.
  giveOffers(ids.phoneVerified, 9, 3);
  giveOffers(ids.emailConfirmed, 5, 1);
  giveOffers(ids.phoneUnverified, 2, 0);
  giveOffers(ids.emailUnconfirmed, 2, 0);
  giveOffers(ids.emailPendingApproval, 2, 0);
  giveOffers(ids.dealer, 24, 4);
}

/** An unverified account with an offer that waits for its code (the wizard asks to verify first). */
export function seedWaitingOffer(users: UserM[], offers: OfferM[], password: string): void {
  const ids = SEEDED_USER_IDS;
  const waiting = user(
    {
      ID: ids.unverifiedWithWaitingOffer,
      Name: 'Hamad Karim',
      Phone: '+97455500005',
      ISOCode: 'QA',
      Country: 1,
      City: '101',
    },
    password,
  );
  users.push(waiting);
  const template = offers.find((o) => o.TypeID === 1 && o.ISOCode === 'QA') as OfferM;
  // The spread copies only the top level, so the arrays and the feature map are replaced;
  // otherwise a change to them here would reach the template too.
  offers.push({
    ...template,
    ID: 1000 + offers.length,
    OwnerID: waiting.ID,
    Phone: waiting.Phone,
    status: 10,
    Images: [...template.Images],
    featuresOn: [],
    featuresDropdown: {},
  });
}

/** A make with a list of several pages in one country: Toyota cars in Qatar. */
export function seedToyotaFleet(sources: OfferSources, offers: OfferM[], extraOffers: number): void {
  const { users, cities, categories, makes, models, colors } = sources;
  const toyota = makes.find((m) => m.listingType === 1 && m.Name === 'Toyota') as MakeM;
  const qatar = countryOf('QA');
  // `firstId` is worked out before the push. The fleet has a seed of its own and uses no shared
  // random source, so a larger `extraOffers` shifts no other draws; a negative one still gives a
  // count of 40. `slice(8)` passes over the seeded accounts.
  offers.push(
    ...fleetOffers({
      firstId: 1000 + offers.length,
      count: 40 + Math.max(0, extraOffers),
      seed: 4242,
      iso: 'QA',
      currencyId: qatar.currencyId,
      ratio: (CURRENCIES.find((c) => c.ID === qatar.currencyId) as Currency).Ratio,
      make: toyota,
      models: models.filter((m) => m.makeId === toyota.ID),
      cities: citiesOf(cities, 'QA'),
      owners: users.slice(8).filter((u) => u.ISOCode === 'QA' && !u.IsDealer && u.IsActive),
      categories: categories.filter((c) => c.ownerId === 1 && c.parentId === null),
      colorCount: colors.length,
      seedDay: SEED_DAY,
      isoDate,
    }),
  );
}
