import type { CategoryM, City, MakeM, ModelM, OfferM, UserM } from './model';
import { Random } from './random';

const DAY = 24 * 3600 * 1000;

/**
 * Further car offers of one make in one country: enough for a list of several pages (Toyota in
 * Qatar), and, for the list benchmark, any number more. They come from a random source of their
 * own, so the rest of the seeded data stays as it was.
 */
export function fleetOffers(input: {
  firstId: number;
  count: number;
  seed: number;
  iso: string;
  currencyId: number;
  ratio: number;
  make: MakeM;
  models: ModelM[];
  cities: City[];
  owners: UserM[];
  categories: CategoryM[];
  colorCount: number;
  seedDay: number;
  isoDate: (ms: number) => string;
}): OfferM[] {
  const rnd = new Random(input.seed);
  const pick = <T>(list: T[]): T => list[rnd.int(0, list.length - 1)] as T;
  const out: OfferM[] = [];
  for (let k = 0; k < input.count; k++) {
    const ID = input.firstId + k;
    const owner = pick(input.owners);
    const SellType = rnd.chance(0.8) ? 1 : rnd.chance(0.5) ? 2 : 4;
    const added = input.seedDay - rnd.int(0, 240) * DAY - rnd.int(0, 86399) * 1000;
    const images = rnd.int(1, 6);
    out.push({
      ID,
      TypeID: 1,
      SellType,
      Section: null,
      CategoryID: pick(input.categories).ID,
      MakeID: input.make.ID,
      ModelID: pick(input.models).ID,
      Year: rnd.int(2008, 2025),
      CityID: pick(input.cities).ID,
      ISOCode: input.iso,
      Condition: rnd.chance(0.3) ? 1 : 2,
      GearBox: rnd.chance(0.8) ? 1 : 2,
      FuelType: pick([1, 1, 2, 4, 8]),
      PaymentMethod: rnd.chance(0.25) ? 2 : 1,
      RentPeriod: SellType === 2 ? pick([1, 2, 4, 8]) : 0,
      Consumption: rnd.int(0, 300000),
      ColorID: rnd.int(1, input.colorCount),
      Price: Math.round(((8000 + rnd.next() * 90000) * input.ratio) / 500) * 500,
      EntryCur: input.currencyId,
      OwnerID: owner.ID,
      Phone: owner.Phone,
      title: '',
      Description: 'Well kept, full service history.',
      PartNumber: '',
      BoardNumber: '',
      Images: Array.from({ length: images }, (_, i) => `${ID}_${i + 1}`),
      DateAdded: input.isoDate(added),
      RenewalDate: input.isoDate(added),
      status: 16,
      deleted: false,
      featuresOn: [],
      featuresDropdown: {},
    });
  }
  return out;
}
