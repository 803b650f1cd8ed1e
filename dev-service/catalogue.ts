import { fleetOffers } from './fleetOffers';
import { Random } from './random';
import { t, type Texts } from './texts';
import { applyDetailsFixtures } from './detailsFixtures';
import { applyEditFixtures } from './editFixtures';

/**
 * The seeded catalogue and everything the service keeps for the life of the process.
 * Built from a fixed seed, so every start (and every reset) gives the same data.
 */

export const DEALER_GROUP_ID = '33333333-3333-3333-3333-333333333333';
/** Base of the seeded dates, so the catalogue does not depend on the day it starts. */
const SEED_DAY = Date.UTC(2025, 5, 1, 10, 0, 0);
const DAY = 24 * 3600 * 1000;

export interface Country {
  ID: number;
  ISOCode: string;
  name: Texts;
  EmailRegister: boolean;
  currencyId: number;
  phonePrefix: string;
}

export interface Currency {
  ID: number;
  name: Texts;
  ShortName: string;
  /** Units of this currency for one US dollar. */
  Ratio: number;
  Format: string;
  Rank: number;
  Primary: boolean;
}

export interface City {
  ID: number;
  isoCode: string;
  name: Texts;
  lat: number;
  lng: number;
}

export interface ListingTypeM {
  ID: number;
  name: Texts;
}

export interface SectionM {
  ID: number;
  ParentID: number;
  RelatedEntity: number;
  name: Texts;
}

export interface CategoryM {
  ID: number;
  /** The listing type or section the category belongs to. */
  ownerId: number;
  parentId: number | null;
  name: Texts;
}

export interface MakeM {
  ID: number;
  listingType: number;
  Name: string;
}

export interface ModelM {
  ID: number;
  makeId: number;
  Name: string;
}

export interface ColorM {
  ID: number;
  Value: string;
  label: Texts;
}

export interface UserM {
  ID: string;
  Name: string;
  Email: string;
  Phone: string;
  password: string;
  ISOCode: string;
  Country: number;
  City: string;
  IsDealer: boolean;
  IsActive: boolean;
  MemberOf: { ID: string; EndDate: string }[];
  hasPhoto: boolean;
  RegistrationDate: string;
  EmailRegister: boolean;
  EmailConfirmed: boolean;
  EmailApproved: boolean;
  OTPConfirmed: boolean;
  deviceID?: string;
  pushTokens: string[];
}

export interface DealerM {
  userId: string;
  ClassificationID: number;
  Competence: number[];
  Makes: number[];
  Vat: string;
  Phone: string;
  About: string;
  Address: string;
  HideMobile: boolean;
  LatLng: string;
  cityId: number;
  hasBanner: boolean;
}

export interface OfferM {
  ID: number;
  TypeID: number;
  SellType: number;
  Section: number | null;
  CategoryID: number;
  MakeID: number | null;
  ModelID: number | null;
  Year: number;
  CityID: number;
  ISOCode: string;
  Condition: number;
  GearBox: number;
  FuelType: number;
  PaymentMethod: number;
  RentPeriod: number;
  Consumption: number;
  ColorID: number | null;
  Price: number;
  EntryCur: number;
  OwnerID: string;
  Phone: string;
  title: string;
  Description: string;
  PartNumber: string;
  BoardNumber: string;
  Images: string[];
  DateAdded: string;
  RenewalDate: string;
  status: 16 | 10;
  deleted: boolean;
  featuresOn: number[];
  featuresDropdown: Record<string, number>;
}

export interface BannerM {
  ID: number;
  /** 1 is the home slider; 2 to 9 are the placements the app asks for. */
  placement: number;
  Link: string;
  clicks: number;
  /** Only for this country (two-letter code); every country without one. */
  country?: string;
  /** Picture path without suffix; default content/banners/<ID>/<ID>. Under content/missing/ it answers 404. */
  image?: string;
  /** The offer list's banners (placement 2) are asked per sell type; none = every sell type. */
  sellType?: number;
}

export interface ArticleM {
  ID: number;
  categoryId: number;
  name: Texts;
  body: Texts;
  Date: string;
  images: string[];
}

export interface ArticleCategoryM {
  ID: number;
  parentId: number;
  name: Texts;
}

export interface SwitchFeatureM {
  ID: number;
  ownerIds: number[];
  name: Texts;
}

export interface DropDownFeatureM {
  ID: number;
  ownerIds: number[];
  name: Texts;
  options: { ID: number; name: Texts }[];
}

export interface ChatMessageM {
  id: string;
  senderId: string;
  receiverId: string;
  text: string;
  createdAt: string;
}

export interface ChatSessionM {
  ID: number;
  /** The two parties, in the order in which the chat was opened. */
  parties: [string, string];
  RelatedEntity: string | null;
  DateAdded: string;
  hiddenFor: string[];
}

export interface Catalogue {
  countries: Country[];
  currencies: Currency[];
  cities: City[];
  listingTypes: ListingTypeM[];
  sections: SectionM[];
  categories: CategoryM[];
  makes: MakeM[];
  models: ModelM[];
  colors: ColorM[];
  classifications: { ID: number; name: Texts }[];
  users: UserM[];
  dealers: DealerM[];
  offers: OfferM[];
  banners: BannerM[];
  articles: ArticleM[];
  articleCategories: ArticleCategoryM[];
  switchFeatures: SwitchFeatureM[];
  dropDownFeatures: DropDownFeatureM[];
  sessions: ChatSessionM[];
  messages: ChatMessageM[];
  /** User ID → offer IDs kept as favourites. */
  favourites: Map<string, Set<number>>;
  /** User IDs that existed once and were deleted: `UserGet` answers them with a null user. */
  deletedUserIds: string[];
  /** Photos posted to the service, by image path without size suffix. */
  uploads: Map<string, Buffer>;
  nextOfferId: number;
  nextSessionId: number;
}

export function isoDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

const COUNTRIES: Country[] = [
  { ID: 1, ISOCode: 'QA', name: t('Qatar', 'قطر', 'Katar'), EmailRegister: false, currencyId: 1, phonePrefix: '+974' },
  {
    ID: 2,
    ISOCode: 'SA',
    name: t('Saudi Arabia', 'السعودية', 'Saudi-Arabien'),
    EmailRegister: false,
    currencyId: 3,
    phonePrefix: '+966',
  },
  {
    ID: 3,
    ISOCode: 'AE',
    name: t('United Arab Emirates', 'الإمارات', 'Vereinigte Arabische Emirate'),
    EmailRegister: false,
    currencyId: 4,
    phonePrefix: '+971',
  },
  {
    ID: 4,
    ISOCode: 'DE',
    name: t('Germany', 'ألمانيا', 'Deutschland'),
    EmailRegister: true,
    currencyId: 29,
    phonePrefix: '+49',
  },
  {
    ID: 5,
    ISOCode: 'TR',
    name: t('Turkey', 'تركيا', 'Türkei'),
    EmailRegister: false,
    currencyId: 5,
    phonePrefix: '+90',
  },
  {
    ID: 6,
    ISOCode: 'US',
    name: t('United States', 'الولايات المتحدة', 'Vereinigte Staaten'),
    EmailRegister: true,
    currencyId: 2,
    phonePrefix: '+1',
  },
  {
    ID: 7,
    ISOCode: 'PL',
    name: t('Poland', 'بولندا', 'Polen'),
    EmailRegister: true,
    currencyId: 6,
    phonePrefix: '+48',
  },
  { ID: 8, ISOCode: 'EG', name: t('Egypt', 'مصر', 'Ägypten'), EmailRegister: false, currencyId: 7, phonePrefix: '+20' },
];

const CURRENCIES: Currency[] = [
  {
    ID: 1,
    name: t('Qatari riyal', 'ريال قطري'),
    ShortName: 'QAR',
    Ratio: 3.64,
    Format: '{0} QAR',
    Rank: 3,
    Primary: true,
  },
  { ID: 2, name: t('US dollar', 'دولار أمريكي'), ShortName: 'USD', Ratio: 1, Format: '$ {0}', Rank: 1, Primary: true },
  {
    ID: 3,
    name: t('Saudi riyal', 'ريال سعودي'),
    ShortName: 'SAR',
    Ratio: 3.75,
    Format: '{0} SAR',
    Rank: 4,
    Primary: true,
  },
  {
    ID: 4,
    name: t('UAE dirham', 'درهم إماراتي'),
    ShortName: 'AED',
    Ratio: 3.67,
    Format: '{0} AED',
    Rank: 5,
    Primary: true,
  },
  {
    ID: 5,
    name: t('Turkish lira', 'ليرة تركية'),
    ShortName: 'TRY',
    Ratio: 32.5,
    Format: '{0} TL',
    Rank: 6,
    Primary: false,
  },
  {
    ID: 6,
    name: t('Polish zloty', 'زلوتي بولندي'),
    ShortName: 'PLN',
    Ratio: 4,
    Format: '{0} zł',
    Rank: 7,
    Primary: false,
  },
  {
    ID: 7,
    name: t('Egyptian pound', 'جنيه مصري'),
    ShortName: 'EGP',
    Ratio: 48.5,
    Format: '{0} EGP',
    Rank: 8,
    Primary: false,
  },
  { ID: 29, name: t('Euro', 'يورو'), ShortName: 'EUR', Ratio: 0.92, Format: '€ {0}', Rank: 2, Primary: true },
];

const CITY_ROWS: [string, string, string, number, number][] = [
  ['QA', 'Doha', 'الدوحة', 25.2854, 51.531],
  ['QA', 'Al Rayyan', 'الريان', 25.2919, 51.4244],
  ['QA', 'Al Wakrah', 'الوكرة', 25.1659, 51.5976],
  ['QA', 'Al Khor', 'الخور', 25.6804, 51.4969],
  ['QA', 'Lusail', 'لوسيل', 25.4286, 51.4905],
  ['SA', 'Riyadh', 'الرياض', 24.7136, 46.6753],
  ['SA', 'Jeddah', 'جدة', 21.4858, 39.1925],
  ['SA', 'Dammam', 'الدمام', 26.4207, 50.0888],
  ['SA', 'Mecca', 'مكة', 21.3891, 39.8579],
  ['SA', 'Medina', 'المدينة', 24.5247, 39.5692],
  ['AE', 'Dubai', 'دبي', 25.2048, 55.2708],
  ['AE', 'Abu Dhabi', 'أبوظبي', 24.4539, 54.3773],
  ['AE', 'Sharjah', 'الشارقة', 25.3463, 55.4209],
  ['AE', 'Ajman', 'عجمان', 25.4052, 55.5136],
  ['DE', 'Berlin', 'برلين', 52.52, 13.405],
  ['DE', 'Hamburg', 'هامبورغ', 53.5511, 9.9937],
  ['DE', 'Munich', 'ميونخ', 48.1351, 11.582],
  ['DE', 'Cologne', 'كولونيا', 50.9375, 6.9603],
  ['DE', 'Frankfurt', 'فرانكفورت', 50.1109, 8.6821],
  ['TR', 'Istanbul', 'إسطنبول', 41.0082, 28.9784],
  ['TR', 'Ankara', 'أنقرة', 39.9334, 32.8597],
  ['TR', 'Izmir', 'إزمير', 38.4237, 27.1428],
  ['TR', 'Bursa', 'بورصة', 40.1885, 29.061],
  ['US', 'New York', 'نيويورك', 40.7128, -74.006],
  ['US', 'Houston', 'هيوستن', 29.7604, -95.3698],
  ['US', 'Chicago', 'شيكاغو', 41.8781, -87.6298],
  ['US', 'Los Angeles', 'لوس أنجلوس', 34.0522, -118.2437],
  ['PL', 'Warsaw', 'وارسو', 52.2297, 21.0122],
  ['PL', 'Krakow', 'كراكوف', 50.0647, 19.945],
  ['PL', 'Gdansk', 'غدانسك', 54.352, 18.6466],
  ['EG', 'Cairo', 'القاهرة', 30.0444, 31.2357],
  ['EG', 'Alexandria', 'الإسكندرية', 31.2001, 29.9187],
  ['EG', 'Giza', 'الجيزة', 30.0131, 31.2089],
];

const LISTING_TYPES: ListingTypeM[] = [
  { ID: 1, name: t('Cars', 'سيارات', 'Autos') },
  { ID: 2, name: t('Trucks', 'شاحنات', 'Lkw') },
  { ID: 4, name: t('Equipment', 'معدات', 'Maschinen') },
  { ID: 8, name: t('Buses', 'حافلات', 'Busse') },
  { ID: 16, name: t('Trailers', 'مقطورات', 'Anhänger') },
  { ID: 32, name: t('Spare parts', 'قطع غيار', 'Ersatzteile') },
];

const SECTIONS: SectionM[] = [
  { ID: 8192, ParentID: 4, RelatedEntity: 4, name: t('Heavy equipment', 'معدات ثقيلة') },
  { ID: 16384, ParentID: 4, RelatedEntity: 4, name: t('Lifting equipment', 'معدات رفع') },
  { ID: 32768, ParentID: 4, RelatedEntity: 4, name: t('Agricultural machinery', 'آلات زراعية') },
  { ID: 64, ParentID: 32, RelatedEntity: 1, name: t('Car parts', 'قطع غيار السيارات') },
  { ID: 128, ParentID: 32, RelatedEntity: 2, name: t('Truck parts', 'قطع غيار الشاحنات') },
  { ID: 256, ParentID: 32, RelatedEntity: 4, name: t('Equipment parts', 'قطع غيار المعدات') },
  { ID: 512, ParentID: 32, RelatedEntity: 8, name: t('Bus parts', 'قطع غيار الحافلات') },
  { ID: 1024, ParentID: 32, RelatedEntity: 16, name: t('Trailer parts', 'قطع غيار المقطورات') },
  { ID: 2048, ParentID: 32, RelatedEntity: 1, name: t('Tyres and rims', 'إطارات وجنوط') },
  { ID: 4096, ParentID: 32, RelatedEntity: 1, name: t('Number plates', 'لوحات أرقام') },
];

type CategoryRow = [string, string, CategoryRow[]?];

const PART_CATEGORIES: CategoryRow[] = [
  [
    'Engine',
    'محرك',
    [
      ['Pistons', 'مكابس'],
      ['Gaskets', 'حشوات'],
      ['Filters', 'فلاتر'],
    ],
  ],
  [
    'Brakes',
    'فرامل',
    [
      ['Brake pads', 'فحمات'],
      ['Brake discs', 'أقراص'],
    ],
  ],
  [
    'Electrical',
    'كهرباء',
    [
      ['Batteries', 'بطاريات'],
      ['Lights', 'أضواء'],
    ],
  ],
  [
    'Body',
    'هيكل',
    [
      ['Bumpers', 'صدامات'],
      ['Mirrors', 'مرايا'],
    ],
  ],
];
const SIZES: CategoryRow[] = [
  ['Compact', 'صغيرة'],
  ['Standard', 'قياسية'],
  ['Large', 'كبيرة'],
];

const CATEGORY_ROWS: Record<number, CategoryRow[]> = {
  1: [
    ['Sedan', 'سيدان'],
    ['SUV', 'دفع رباعي'],
    ['Pickup', 'بيك أب'],
    ['Coupe', 'كوبيه'],
    ['Hatchback', 'هاتشباك'],
    ['Van', 'فان'],
  ],
  2: [
    ['Tractor head', 'رأس قاطرة'],
    ['Tipper', 'قلاب'],
    ['Box truck', 'شاحنة صندوق'],
    ['Tanker', 'صهريج'],
    ['Refrigerated truck', 'شاحنة مبردة'],
  ],
  8: [
    ['City bus', 'حافلة مدينة'],
    ['Coach', 'حافلة سياحية'],
    ['Minibus', 'حافلة صغيرة'],
    ['School bus', 'حافلة مدرسية'],
  ],
  16: [
    ['Flatbed', 'مسطحة'],
    ['Curtainsider', 'ستائر جانبية'],
    ['Lowbed', 'لوبد'],
    ['Tank trailer', 'مقطورة صهريج'],
    ['Refrigerated trailer', 'مقطورة مبردة'],
  ],
  8192: [
    ['Excavator', 'حفارة', SIZES],
    ['Wheel loader', 'شيول', SIZES],
    ['Bulldozer', 'جرافة', SIZES],
    ['Grader', 'ممهدة', SIZES],
  ],
  16384: [
    ['Mobile crane', 'رافعة متحركة', SIZES],
    ['Forklift', 'رافعة شوكية', SIZES],
    ['Tower crane', 'رافعة برجية', SIZES],
  ],
  32768: [
    ['Tractor', 'جرار', SIZES],
    ['Harvester', 'حصادة', SIZES],
  ],
  64: PART_CATEGORIES,
  128: PART_CATEGORIES,
  256: PART_CATEGORIES,
  512: PART_CATEGORIES,
  1024: PART_CATEGORIES,
  2048: [
    ['Tyres', 'إطارات'],
    ['Rims', 'جنوط'],
  ],
  4096: [
    ['Private plates', 'لوحات خاصة'],
    ['Commercial plates', 'لوحات تجارية'],
  ],
};

const MAKE_ROWS: Record<number, [string, string[]][]> = {
  1: [
    ['Toyota', ['Land Cruiser', 'Camry', 'Corolla', 'Hilux', 'Prado']],
    ['Nissan', ['Patrol', 'Altima', 'Sunny', 'X-Trail']],
    ['Mercedes-Benz', ['C-Class', 'E-Class', 'S-Class', 'G-Class']],
    ['BMW', ['3 Series', '5 Series', 'X5', 'X6']],
    ['Ford', ['F-150', 'Mustang', 'Explorer', 'Focus']],
    ['Hyundai', ['Elantra', 'Sonata', 'Tucson', 'Santa Fe']],
    ['Kia', ['Sportage', 'Sorento', 'Cerato']],
    ['Lexus', ['LX', 'ES', 'RX']],
    ['Chevrolet', ['Tahoe', 'Silverado', 'Malibu']],
    ['Volkswagen', ['Golf', 'Passat', 'Tiguan']],
  ],
  2: [
    ['Mercedes-Benz', ['Actros', 'Arocs', 'Atego']],
    ['Volvo', ['FH', 'FM', 'FMX']],
    ['Scania', ['R 450', 'S 500', 'G 410']],
    ['MAN', ['TGX', 'TGS', 'TGM']],
    ['DAF', ['XF', 'CF', 'LF']],
    ['Iveco', ['S-Way', 'Eurocargo', 'Daily']],
    ['Isuzu', ['NPR', 'FVR', 'Giga']],
    ['Hino', ['300', '500', '700']],
  ],
  4: [
    ['Caterpillar', ['320', '336', '950M', 'D6']],
    ['Komatsu', ['PC200', 'PC360', 'WA470']],
    ['JCB', ['3CX', 'JS220', '540-170']],
    ['Hitachi', ['ZX210', 'ZX350']],
    ['Liebherr', ['LTM 1100', 'R 926', 'L 566']],
    ['Doosan', ['DX225', 'DL420']],
    ['John Deere', ['6R', '8R', 'S780']],
  ],
  8: [
    ['Mercedes-Benz', ['Tourismo', 'Citaro', 'Sprinter']],
    ['Volvo', ['9700', '7900']],
    ['MAN', ["Lion's Coach", "Lion's City"]],
    ['Yutong', ['ZK6122', 'ZK6938']],
    ['King Long', ['XMQ6127', 'XMQ6900']],
    ['Toyota', ['Coaster', 'HiAce']],
  ],
  16: [
    ['Schmitz Cargobull', ['S.KO', 'S.CS', 'S.KI']],
    ['Krone', ['Profi Liner', 'Cool Liner', 'Box Liner']],
    ['Kögel', ['Cargo', 'Port']],
    ['Wielton', ['Curtain Master', 'NS 3']],
    ['Fruehauf', ['Optimax', 'Cargo']],
  ],
};

const COLORS: [string, string, string][] = [
  ['#FFFFFF', 'White', 'أبيض'],
  ['#000000', 'Black', 'أسود'],
  ['#C0C0C0', 'Silver', 'فضي'],
  ['#808080', 'Grey', 'رمادي'],
  ['#D32F2F', 'Red', 'أحمر'],
  ['#1565C0', 'Blue', 'أزرق'],
  ['#2E7D32', 'Green', 'أخضر'],
  ['#FBC02D', 'Yellow', 'أصفر'],
  ['#EF6C00', 'Orange', 'برتقالي'],
  ['#6D4C41', 'Brown', 'بني'],
  ['#D7CCC8', 'Beige', 'بيج'],
  ['#C9A227', 'Gold', 'ذهبي'],
];

const CLASSIFICATIONS = [
  { ID: 1, name: t('Showroom', 'معرض') },
  { ID: 2, name: t('Spare parts company', 'شركة قطع غيار') },
  { ID: 3, name: t('Rental company', 'شركة تأجير') },
  { ID: 4, name: t('Service centre', 'مركز خدمة') },
  { ID: 5, name: t('Importer', 'مستورد') },
];

const FIRST_NAMES = [
  'Omar',
  'Fatima',
  'Khalid',
  'Aisha',
  'Yusuf',
  'Mariam',
  'Hassan',
  'Layla',
  'Jonas',
  'Lena',
  'Emre',
  'Elif',
  'Piotr',
  'Zofia',
  'Mike',
  'Sarah',
  'Ahmed',
  'Nour',
  'Tariq',
  'Hana',
];
const LAST_NAMES = [
  'Al-Thani',
  'Haddad',
  'Nasser',
  'Schmidt',
  'Yilmaz',
  'Kowalski',
  'Miller',
  'Farouk',
  'Saleh',
  'Becker',
];
const DEALER_NAMES = [
  'Gulf Motors',
  'Desert Trucks',
  'Al Noor Equipment',
  'Falcon Auto',
  'Pearl Cars',
  'Crescent Heavy Machinery',
  'Oasis Parts',
  'Capital Buses',
  'Royal Trailers',
  'Dune Rentals',
  'Bosphorus Otomotiv',
  'Rhein Nutzfahrzeuge',
  'Vistula Truck Center',
  'Liberty Auto Group',
  'Nile Spare Parts',
  'Emirates Fleet',
  'Najd Machinery',
  'Red Sea Motors',
  'Harbour Equipment',
  'Atlas Auto Parts',
  'Summit Cranes',
  'Coastline Cars',
  'Meridian Commercial',
  'Prime Wheels',
];

export const SEEDED_USER_IDS = {
  phoneVerified: '11111111-1111-4111-8111-111111111111',
  phoneUnverified: '11111111-1111-4111-8111-111111111112',
  emailConfirmed: '11111111-1111-4111-8111-111111111113',
  emailUnconfirmed: '11111111-1111-4111-8111-111111111114',
  emailPendingApproval: '11111111-1111-4111-8111-111111111115',
  blocked: '11111111-1111-4111-8111-111111111116',
  dealer: '11111111-1111-4111-8111-111111111117',
  dealerPending: '11111111-1111-4111-8111-111111111118',
  /** Unverified phone account whose one offer waits, inactive, for the account's code. */
  unverifiedWithWaitingOffer: '11111111-1111-4111-8111-111111111119',
  deleted: '11111111-1111-4111-8111-1111111111de',
} as const;

/** An account with every field at its plain value, then `fields` on top. */
export function accountRecord(
  fields: Partial<UserM> & Pick<UserM, 'ID' | 'Name' | 'ISOCode' | 'Country'>,
  registered: number,
): UserM {
  return {
    Email: '',
    Phone: '',
    password: '',
    City: '',
    IsDealer: false,
    IsActive: true,
    MemberOf: [],
    hasPhoto: false,
    RegistrationDate: isoDate(registered),
    EmailRegister: false,
    EmailConfirmed: false,
    EmailApproved: true,
    OTPConfirmed: false,
    pushTokens: [],
    ...fields,
  };
}

function user(fields: Partial<UserM> & Pick<UserM, 'ID' | 'Name' | 'ISOCode' | 'Country'>, password: string): UserM {
  return accountRecord({ password, ...fields }, SEED_DAY - 400 * DAY);
}

function dealerMembership(): { ID: string; EndDate: string } {
  return { ID: DEALER_GROUP_ID, EndDate: isoDate(SEED_DAY + 365 * DAY) };
}

type CatalogueOptions = {
  seed?: number;
  password?: string;
  /** Further Toyota car offers in Qatar beyond the seeded forty (the list benchmark asks for thousands). */
  extraOffers?: number;
};

function seedCatalogue(options: CatalogueOptions = {}): Catalogue {
  const rnd = new Random(options.seed ?? 20250601);
  const password = options.password ?? 'qarvendo1';

  const cities: City[] = CITY_ROWS.map(([isoCode, en, ar, lat, lng], i) => ({
    ID: 101 + i,
    isoCode,
    name: t(en, ar),
    lat,
    lng,
  }));
  const citiesOf = (iso: string) => cities.filter((c) => c.isoCode === iso);
  const countryOf = (iso: string) => COUNTRIES.find((c) => c.ISOCode === iso) as Country;

  const categories: CategoryM[] = [];
  let nextCategoryId = 1001;
  for (const [owner, rows] of Object.entries(CATEGORY_ROWS)) {
    for (const [en, ar, children] of rows) {
      const parent: CategoryM = { ID: nextCategoryId++, ownerId: Number(owner), parentId: null, name: t(en, ar) };
      categories.push(parent);
      for (const [cen, car] of children ?? []) {
        categories.push({ ID: nextCategoryId++, ownerId: Number(owner), parentId: parent.ID, name: t(cen, car) });
      }
    }
  }

  const makes: MakeM[] = [];
  const models: ModelM[] = [];
  for (const [type, rows] of Object.entries(MAKE_ROWS)) {
    for (const [name, modelNames] of rows) {
      const make: MakeM = { ID: makes.length + 1, listingType: Number(type), Name: name };
      makes.push(make);
      for (const m of modelNames) models.push({ ID: models.length + 1, makeId: make.ID, Name: m });
    }
  }

  const colors: ColorM[] = COLORS.map(([Value, en, ar], i) => ({ ID: i + 1, Value, label: t(en, ar) }));

  // Accounts of every kind the app tells apart, with fixed IDs and sign-in names.
  const ids = SEEDED_USER_IDS;
  const users: UserM[] = [
    user(
      {
        ID: ids.phoneVerified,
        Name: 'Omar Haddad',
        Phone: '+97455500001',
        Email: 'omar@example.com',
        ISOCode: 'QA',
        Country: 1,
        City: '101',
        OTPConfirmed: true,
        hasPhoto: true,
      },
      password,
    ),
    user(
      { ID: ids.phoneUnverified, Name: 'Layla Nasser', Phone: '+97455500002', ISOCode: 'QA', Country: 1, City: '102' },
      password,
    ),
    user(
      {
        ID: ids.emailConfirmed,
        Name: 'Anna Becker',
        Email: 'anna@example.com',
        ISOCode: 'DE',
        Country: 4,
        City: '115',
        EmailRegister: true,
        EmailConfirmed: true,
        hasPhoto: true,
      },
      password,
    ),
    user(
      {
        ID: ids.emailUnconfirmed,
        Name: 'Ben Schmidt',
        Email: 'ben@example.com',
        ISOCode: 'DE',
        Country: 4,
        City: '116',
        EmailRegister: true,
      },
      password,
    ),
    user(
      {
        ID: ids.emailPendingApproval,
        Name: 'Clara Miller',
        Email: 'clara@example.com',
        ISOCode: 'US',
        Country: 6,
        City: '124',
        EmailRegister: true,
        EmailConfirmed: true,
        EmailApproved: false,
      },
      password,
    ),
    user(
      {
        ID: ids.blocked,
        Name: 'Tariq Saleh',
        Phone: '+97455500003',
        ISOCode: 'QA',
        Country: 1,
        City: '101',
        OTPConfirmed: true,
        IsActive: false,
      },
      password,
    ),
    user(
      {
        ID: ids.dealer,
        Name: 'Gulf Motors',
        Phone: '+97455500010',
        Email: 'sales@gulfmotors.example',
        ISOCode: 'QA',
        Country: 1,
        City: '101',
        OTPConfirmed: true,
        IsDealer: true,
        MemberOf: [dealerMembership()],
        hasPhoto: true,
      },
      password,
    ),
    user(
      {
        ID: ids.dealerPending,
        Name: 'Yusuf Farouk',
        Phone: '+97455500004',
        ISOCode: 'QA',
        Country: 1,
        City: '103',
        OTPConfirmed: true,
        MemberOf: [dealerMembership()],
      },
      password,
    ),
  ];

  // Private sellers spread over the countries.
  const sellers: UserM[] = [];
  for (let i = 0; i < 40; i++) {
    const country = COUNTRIES[i % COUNTRIES.length] as Country;
    const city = rnd.pick(citiesOf(country.ISOCode));
    const name = `${rnd.pick(FIRST_NAMES)} ${rnd.pick(LAST_NAMES)}`;
    const byEmail = country.EmailRegister;
    sellers.push(
      user(
        {
          ID: rnd.guid(),
          Name: name,
          Phone: `${country.phonePrefix}5${String(1000000 + i * 7919).slice(0, 7)}`,
          Email: byEmail ? `seller${i + 1}@example.com` : '',
          ISOCode: country.ISOCode,
          Country: country.ID,
          City: String(city.ID),
          OTPConfirmed: !byEmail,
          EmailRegister: byEmail,
          EmailConfirmed: byEmail,
          hasPhoto: rnd.chance(0.5),
          RegistrationDate: isoDate(SEED_DAY - rnd.int(30, 1500) * DAY),
        },
        password,
      ),
    );
  }
  users.push(...sellers);

  // Dealers: the seeded dealer account first, then companies in every country.
  const dealers: DealerM[] = [];
  const dealerUsers: UserM[] = [users.find((u) => u.ID === ids.dealer) as UserM];
  for (let i = 1; i < DEALER_NAMES.length; i++) {
    const country = COUNTRIES[i % COUNTRIES.length] as Country;
    const city = rnd.pick(citiesOf(country.ISOCode));
    const u = user(
      {
        ID: rnd.guid(),
        Name: DEALER_NAMES[i] as string,
        Phone: `${country.phonePrefix}4${String(2000000 + i * 104729).slice(0, 7)}`,
        Email: `info${i}@dealer.example`,
        ISOCode: country.ISOCode,
        Country: country.ID,
        City: String(city.ID),
        IsDealer: true,
        OTPConfirmed: !country.EmailRegister,
        EmailRegister: country.EmailRegister,
        EmailConfirmed: country.EmailRegister,
        MemberOf: [dealerMembership()],
        hasPhoto: rnd.chance(0.8),
        RegistrationDate: isoDate(SEED_DAY - rnd.int(200, 2500) * DAY),
      },
      password,
    );
    users.push(u);
    dealerUsers.push(u);
  }
  for (const [i, u] of dealerUsers.entries()) {
    const city = cities.find((c) => String(c.ID) === u.City) as City;
    const classification = i === 0 ? 1 : rnd.pick(CLASSIFICATIONS).ID;
    const competence = classification === 2 ? [32, ...rnd.some([1, 2, 4], 0, 2)] : rnd.some([1, 2, 4, 8, 16, 32], 1, 3);
    const dealerMakes = makes.filter((m) => competence.includes(m.listingType));
    dealers.push({
      userId: u.ID,
      ClassificationID: classification,
      Competence: competence.sort((a, b) => a - b),
      Makes: rnd.chance(0.8) ? rnd.some(dealerMakes, 1, 4).map((m) => m.ID) : [],
      Vat: rnd.chance(0.7) ? `VAT-${rnd.int(100000, 999999)}` : '',
      Phone: rnd.chance(0.6) ? `${countryOf(u.ISOCode).phonePrefix}3${rnd.int(1000000, 9999999)}` : '',
      About: `${u.Name} has served customers in ${city.name.en} since ${rnd.int(1990, 2018)}. Quality vehicles, fair prices and after-sales service.`,
      Address: `${rnd.int(1, 250)} ${rnd.pick(['Industrial Area', 'Salwa Road', 'King Fahd Road', 'Sheikh Zayed Road', 'Hauptstraße', 'Atatürk Caddesi'])}, ${city.name.en}`,
      HideMobile: rnd.chance(0.2),
      LatLng: rnd.chance(0.85)
        ? `${(city.lat + (rnd.next() - 0.5) * 0.05).toFixed(5)},${(city.lng + (rnd.next() - 0.5) * 0.05).toFixed(5)}`
        : '',
      cityId: city.ID,
      hasBanner: rnd.chance(0.8),
    });
  }

  const switchFeatures: SwitchFeatureM[] = [];
  const dropDownFeatures: DropDownFeatureM[] = [];
  let nextFeatureId = 1;
  const addSwitch = (ownerIds: number[], en: string, ar: string) =>
    switchFeatures.push({ ID: nextFeatureId++, ownerIds, name: t(en, ar) });
  const addDrop = (ownerIds: number[], en: string, ar: string, options: [string, string][]) =>
    dropDownFeatures.push({
      ID: nextFeatureId++,
      ownerIds,
      name: t(en, ar),
      options: options.map(([oen, oar]) => ({ ID: nextFeatureId++, name: t(oen, oar) })),
    });
  addSwitch([1], 'Sunroof', 'فتحة سقف');
  addSwitch([1], 'Leather seats', 'مقاعد جلد');
  addSwitch([1, 2, 8], 'Navigation', 'ملاحة');
  addSwitch([1, 8], 'Rear camera', 'كاميرا خلفية');
  addSwitch([1, 2], 'Cruise control', 'مثبت سرعة');
  addSwitch([1, 2, 4, 8, 8192, 16384, 32768], 'Air conditioning', 'تكييف');
  addSwitch([2], 'Retarder', 'مهدئ سرعة');
  addSwitch([2], 'Sleeper cab', 'كابينة نوم');
  addSwitch([8], 'Wheelchair ramp', 'منحدر كراسي متحركة');
  addSwitch([16, 1024], 'ABS', 'نظام منع الانغلاق');
  addSwitch([4, 8192, 16384, 32768], 'GPS tracking', 'تتبع GPS');
  addDrop([1], 'Seats', 'المقاعد', [
    ['2', '2'],
    ['4', '4'],
    ['5', '5'],
    ['7', '7'],
    ['8', '8'],
  ]);
  addDrop([1], 'Drive', 'الدفع', [
    ['Front-wheel drive', 'دفع أمامي'],
    ['Rear-wheel drive', 'دفع خلفي'],
    ['All-wheel drive', 'دفع رباعي'],
  ]);
  addDrop([2, 16], 'Axles', 'المحاور', [
    ['2', '2'],
    ['3', '3'],
    ['4', '4'],
  ]);
  addDrop([2, 8], 'Emission class', 'فئة الانبعاثات', [
    ['Euro 4', 'يورو 4'],
    ['Euro 5', 'يورو 5'],
    ['Euro 6', 'يورو 6'],
  ]);
  addDrop([4, 8192, 16384, 32768], 'Operating weight', 'الوزن التشغيلي', [
    ['Under 10 t', 'أقل من 10 طن'],
    ['10-30 t', '10-30 طن'],
    ['Over 30 t', 'أكثر من 30 طن'],
  ]);

  // Offers: several hundred, spread over types, sell types, countries and owners.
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
  const weighted = <T>(rows: [T, number][]): T => {
    const total = rows.reduce((s, [, w]) => s + w, 0);
    let x = rnd.next() * total;
    for (const [v, w] of rows) {
      x -= w;
      if (x < 0) return v;
    }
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
    const category = children.length ? rnd.pick(children) : top;
    const makeType = section ? section.RelatedEntity : TypeID;
    const withMake = !(section && (section.ID === 2048 || section.ID === 4096));
    const make = withMake ? rnd.pick(makes.filter((m) => m.listingType === makeType)) : null;
    const model = make ? rnd.pick(models.filter((m) => m.makeId === make.ID)) : null;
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
    const owner = rnd.pick(
      ownersByCountry(iso).filter((u) => !u.IsDealer || dealerCompetence.get(u.ID)?.includes(TypeID)),
    );
    const city = rnd.pick(citiesOf(iso));
    const [lo, hi] = priceRange[TypeID] as [number, number];
    // Ranges are in US dollars; the seller enters the price in the country's currency.
    const ratio = (CURRENCIES.find((c) => c.ID === country.currencyId) as Currency).Ratio;
    const step = TypeID === 32 ? 5 : 500;
    const price = rnd.chance(0.06)
      ? 0
      : Math.max(step, Math.round(((lo + rnd.next() ** 2 * (hi - lo)) * ratio) / step) * step);
    const added = SEED_DAY - rnd.int(0, 240) * DAY - rnd.int(0, 86399) * 1000;
    const ID = 1000 + i;
    const imageCount = rnd.int(1, 8);
    const ownFeatures = switchFeatures.filter((f) => f.ownerIds.includes(section ? section.ID : TypeID));
    const ownDrops = dropDownFeatures.filter((f) => f.ownerIds.includes(section ? section.ID : TypeID));
    const featuresDropdown: Record<string, number> = {};
    for (const d of ownDrops) if (rnd.chance(0.6)) featuresDropdown[String(d.ID)] = rnd.pick(d.options).ID;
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
  // The seeded accounts get offers of their own, active and inactive.
  const giveOffers = (userId: string, count: number, inactive: number) => {
    const u = users.find((x) => x.ID === userId) as UserM;
    const pool = offers.filter((o) => o.ISOCode === u.ISOCode && !special.some((s) => s.ID === o.OwnerID));
    for (let k = 0; k < count && k < pool.length; k++) {
      const o = pool[k * 3] ?? pool[k];
      if (!o) break;
      o.OwnerID = u.ID;
      o.Phone = u.Phone;
      o.status = k < inactive ? 10 : 16;
    }
  };
  giveOffers(ids.phoneVerified, 9, 3);
  giveOffers(ids.emailConfirmed, 5, 1);
  giveOffers(ids.phoneUnverified, 2, 0);
  giveOffers(ids.emailUnconfirmed, 2, 0);
  giveOffers(ids.emailPendingApproval, 2, 0);
  giveOffers(ids.dealer, 24, 4);

  // An unverified account with an offer that waits for its code (the wizard asks to verify first).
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

  // Categories without sub-categories beside those with them, in every spare-parts section that has
  // sub-categories (added after the offers, so the seeded offers stay as they are).
  for (const section of [64, 128, 256, 512, 1024]) {
    categories.push({ ID: nextCategoryId++, ownerId: section, parentId: null, name: t('Accessories', 'إكسسوارات') });
  }

  const banners: BannerM[] = [];
  const someOffer = offers[0] as OfferM;
  const someDealer = dealers[1] as DealerM;
  // Links on the web site are relative (resolved against the web server's base), as the app routes
  // only links on its own site; every route of the banner router is here, with an outside address.
  const links = [
    `en/details/Offer/${someOffer.ID}/${someOffer.TypeID}`,
    '/en/postoffer',
    'en/dealers/1',
    `en/dealer_info/${someDealer.userId}`,
    'en/blog/3',
    'en/freeSearch/Toyota',
    'https://www.example.com/spring-promotion',
    '',
  ];
  for (let placement = 2; placement <= 9; placement++) {
    if (placement === 7) continue;
    for (let k = 0; k < 4; k++) {
      banners.push({
        ID: placement * 100 + k + 1,
        placement,
        Link: links[(placement + k) % links.length] as string,
        clicks: 0,
      });
    }
  }
  // The home slider: one banner per kind of link, and links that must open nothing.
  const sliderLinks = [
    ...links.slice(0, 7),
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
    '',
  ];
  sliderLinks.forEach((Link, k) => banners.push({ ID: 101 + k, placement: 1, Link, clicks: 0 }));
  // The home pop-up shows the last banner of its reply: for EG that one's picture answers 404.
  banners.push({ ID: 701, placement: 7, Link: 'en/dealers/2', clicks: 0 });
  banners.push({ ID: 702, placement: 7, Link: `en/details/Offer/${someOffer.ID}/${someOffer.TypeID}`, clicks: 0 });
  banners.push({
    ID: 703,
    placement: 7,
    Link: 'en/blog/3',
    clicks: 0,
    country: 'EG',
    image: 'content/missing/703/703',
  });
  // Between the dealer profile's pages, first a link to another dealer; in the directory, first a classification link.
  (banners.find((b) => b.ID === 401) as BannerM).Link = `en/dealer_info/${someDealer.userId}`;
  (banners.find((b) => b.ID === 501) as BannerM).Link = 'en/dealers/3';
  // The directory has one own banner: its page 2 shows it, page 3 an ad.
  for (const id of [502, 503, 504])
    banners.splice(
      banners.findIndex((b) => b.ID === id),
      1,
    );
  // The offer list's banners by sell type: one for sale, one for rent, two wanted.
  for (const [id, sellType] of [
    [201, 1],
    [202, 2],
    [203, 4],
    [204, 4],
  ] as const) {
    const banner = banners.find((b) => b.ID === id);
    if (banner) banner.sellType = sellType;
  }

  const articleCategories: ArticleCategoryM[] = [
    { ID: 3, parentId: 2, name: t('News', 'أخبار') },
    { ID: 4, parentId: 2, name: t('Buying guides', 'أدلة الشراء') },
    { ID: 5, parentId: 2, name: t('Maintenance', 'صيانة') },
    { ID: 6, parentId: 2, name: t('Reviews', 'مراجعات') },
    { ID: 7, parentId: 5, name: t('Engines', 'المحركات') },
    { ID: 8, parentId: 5, name: t('Tyres', 'الإطارات') },
  ];
  const articleTopics: [string, string][] = [
    ['How to check a used truck before you buy', 'كيف تفحص شاحنة مستعملة قبل الشراء'],
    ['Five signs your brakes need attention', 'خمس علامات تدل على حاجة الفرامل إلى الصيانة'],
    ['Renting or buying heavy equipment?', 'استئجار المعدات الثقيلة أم شراؤها؟'],
    ['The best family SUVs of the year', 'أفضل سيارات الدفع الرباعي العائلية لهذا العام'],
    ['Keeping your tyres in shape in the summer heat', 'العناية بالإطارات في حر الصيف'],
    ['What the new emission rules mean for fleets', 'ماذا تعني قواعد الانبعاثات الجديدة للأساطيل'],
    ['A buyer’s guide to trailers', 'دليل المشتري للمقطورات'],
    ['Electric buses arrive in the Gulf', 'الحافلات الكهربائية تصل إلى الخليج'],
    ['Engine oil: how often is often enough?', 'زيت المحرك: كم مرة يكفي؟'],
    ['Selling your car quickly and safely', 'بيع سيارتك بسرعة وأمان'],
  ];
  const articles: ArticleM[] = [];
  for (let i = 0; i < 24; i++) {
    const [en, ar] = articleTopics[i % articleTopics.length] as [string, string];
    const part = i >= articleTopics.length ? ` (${Math.floor(i / articleTopics.length) + 1})` : '';
    const ID = i + 1;
    articles.push({
      ID,
      categoryId: rnd.pick([3, 4, 6, 7, 8]),
      name: t(en + part, ar + part),
      body: t(
        `<h2>${en}</h2><p>Our editors looked at what matters most.</p><ul><li>Inspect the service history.</li><li>Ask for a test drive.</li><li>Compare prices on QarVendo.</li></ul><p>Read more tips in our <b>guides</b>.</p>`,
        `<h2>${ar}</h2><p>نظر محررونا في أهم الأمور.</p><ul><li>افحص سجل الصيانة.</li><li>اطلب تجربة القيادة.</li><li>قارن الأسعار على قارفيندو.</li></ul>`,
      ),
      Date: isoDate(SEED_DAY - i * 5 * DAY),
      images: rnd.chance(0.4) ? ['_a', '_b'] : [],
    });
  }

  // Engine care series: more than one page of one title search inside one sub-category.
  for (let n = 1; n <= 12; n++) {
    const ID = articles.length + 1;
    articles.push({
      ID,
      categoryId: 7,
      name: t(`Engine care tip ${n}`, `نصيحة العناية بالمحرك ${n}`),
      body: t(
        `<h2>Engine care tip ${n}</h2><p>Check the oil level every month.</p><img src="content/articles/${ID}/${ID}_1024x683.jpg" alt="">`,
        `<h2>نصيحة العناية بالمحرك ${n}</h2><p>افحص مستوى الزيت كل شهر.</p>`,
      ),
      Date: isoDate(SEED_DAY - (n + 30) * 3 * DAY),
      images: n === 1 ? ['_a', '_b', '_c'] : [],
    });
  }
  // Outside content the app must not run: a script, an event attribute, a frame and a javascript: link.
  const first = articles[0] as ArticleM;
  first.body = t(
    `${first.body.en}<img src="content/articles/1/1_1024x683.jpg" onerror="fetch('/v2/services/ScriptRan')"><script>alert('script ran');fetch('/v2/services/ScriptRan')</script><iframe src="https://example.org/frame"></iframe><a href="javascript:alert(1)">Do not follow</a>`,
    first.body.ar,
  );
  first.images = ['_a', '_b', '_c'];
  // A link to another site, and one to an offer of our own.
  const second = articles[1] as ArticleM;
  second.body = t(
    `${second.body.en}<p><a href="https://example.org/tyres">Tyre maker's page</a></p><p>Long text. ${'More words about it. '.repeat(120)}</p>`,
    second.body.ar,
  );

  // Chats between the seeded accounts and sellers.
  const sessions: ChatSessionM[] = [];
  const messages: ChatMessageM[] = [];
  let msgSeq = 1;
  const chat = (a: string, b: string, offer: OfferM | null, lines: string[], daysAgo: number) => {
    const start = SEED_DAY - daysAgo * DAY;
    sessions.push({
      ID: sessions.length + 1,
      parties: [a, b],
      RelatedEntity: offer
        ? JSON.stringify({ ID: offer.ID, Name: offerName(offer, makes, models, categories), TypeID: offer.TypeID })
        : null,
      DateAdded: isoDate(start),
      hiddenFor: [],
    });
    lines.forEach((text, k) => {
      messages.push({
        id: `m${msgSeq++}`,
        senderId: k % 2 === 0 ? a : b,
        receiverId: k % 2 === 0 ? b : a,
        text,
        createdAt: isoDate(start + k * 600000),
      });
    });
  };
  const dealerOffer = offers.find((o) => o.OwnerID === ids.dealer) ?? null;
  chat(
    ids.phoneVerified,
    ids.dealer,
    dealerOffer,
    ['Hello, is this still available?', 'Yes, you can see it any day this week.', 'Great, I will come on Thursday.'],
    3,
  );
  chat(
    ids.emailConfirmed,
    ids.phoneVerified,
    offers.find((o) => o.OwnerID === ids.phoneVerified) ?? null,
    ['Hi! What is the lowest price?', 'The price is fixed, sorry.'],
    6,
  );
  chat(ids.phoneVerified, (sellers[0] as UserM).ID, null, ['مرحبا، هل السعر قابل للتفاوض؟', 'نعم، قليلاً.'], 10);
  chat(ids.dealer, ids.dealerPending, null, ['Welcome to the dealer programme.'], 1);

  // A make with a list of several pages in one country: Toyota cars in Qatar.
  {
    const toyota = makes.find((m) => m.listingType === 1 && m.Name === 'Toyota') as MakeM;
    const qatar = countryOf('QA');
    offers.push(
      ...fleetOffers({
        firstId: 1000 + offers.length,
        count: 40 + Math.max(0, options.extraOffers ?? 0),
        seed: 4242,
        iso: 'QA',
        currencyId: qatar.currencyId,
        ratio: (CURRENCIES.find((c) => c.ID === qatar.currencyId) as Currency).Ratio,
        make: toyota,
        models: models.filter((m) => m.makeId === toyota.ID),
        cities: citiesOf('QA'),
        owners: users.slice(8).filter((u) => u.ISOCode === 'QA' && !u.IsDealer && u.IsActive),
        categories: categories.filter((c) => c.ownerId === 1 && c.parentId === null),
        colorCount: colors.length,
        seedDay: SEED_DAY,
        isoDate,
      }),
    );
  }

  // More dealers in Qatar, so the directory has three pages there (added last and without the random
  // source, so every record above stays as it was).
  const qatar = countryOf('QA');
  const qatarCities = citiesOf('QA');
  const directoryNames = [
    'Doha',
    'Pearl',
    'Lusail',
    'Corniche',
    'Desert',
    'Falcon',
    'Harbour',
    'Oasis',
    'Dune',
    'Marina',
    'Palm',
    'Crescent',
    'Souq',
    'Gulf Star',
    'Al Sadd',
    'Wakra',
    'Khor',
    'Dukhan',
    'Zubarah',
    'Rayyan',
    'Mesaieed',
    'Simaisma',
  ];
  for (const [i, name] of directoryNames.entries()) {
    const city = qatarCities[i % qatarCities.length] as City;
    const u = user(
      {
        ID: `22222222-2222-4222-8222-${String(i + 1).padStart(12, '0')}`,
        Name: `${name} ${i % 3 === 0 ? 'Auto Parts' : 'Motors'}`,
        Phone: `${qatar.phonePrefix}6${String(1000000 + i * 7919).slice(0, 7)}`,
        Email: `directory${i + 1}@dealer.example`,
        ISOCode: 'QA',
        Country: qatar.ID,
        City: String(city.ID),
        IsDealer: true,
        OTPConfirmed: true,
        MemberOf: [dealerMembership()],
        hasPhoto: i % 4 !== 0,
        RegistrationDate: isoDate(SEED_DAY - (300 + i * 40) * DAY),
      },
      password,
    );
    users.push(u);
    const classification = (i % 5) + 1;
    const competence = classification === 2 ? [32, 1] : ([[1], [1, 2], [4], [8, 16], [1, 4096]][i % 5] as number[]);
    dealers.push({
      userId: u.ID,
      ClassificationID: classification,
      Competence: competence.sort((a, b) => a - b),
      Makes: makes
        .filter((m) => competence.includes(m.listingType))
        .slice(i % 3, (i % 3) + 2)
        .map((m) => m.ID),
      Vat: i % 2 === 0 ? `VAT-${700000 + i}` : '',
      Phone: i % 3 === 1 ? `${qatar.phonePrefix}3${String(4000000 + i)}` : '',
      About: `${u.Name} serves customers in ${city.name.en}.`,
      Address: `${i + 1} Salwa Road, ${city.name.en}`,
      HideMobile: i % 7 === 3,
      LatLng: i % 6 === 5 ? '' : `${(city.lat + i * 0.001).toFixed(5)},${(city.lng - i * 0.001).toFixed(5)}`,
      cityId: city.ID,
      hasBanner: i % 4 !== 1,
    });
  }

  const favourites = new Map<string, Set<number>>();
  favourites.set(
    ids.phoneVerified,
    new Set(
      offers
        .filter((o) => o.ISOCode === 'QA' && o.OwnerID !== ids.phoneVerified)
        .slice(0, 3)
        .map((o) => o.ID),
    ),
  );

  return {
    countries: COUNTRIES.map((c) => ({ ...c })),
    currencies: CURRENCIES.map((c) => ({ ...c })),
    cities,
    listingTypes: LISTING_TYPES,
    sections: SECTIONS,
    categories,
    makes,
    models,
    colors,
    classifications: CLASSIFICATIONS,
    users,
    dealers,
    offers,
    banners,
    articles,
    articleCategories,
    switchFeatures,
    dropDownFeatures,
    sessions,
    messages,
    favourites,
    deletedUserIds: [ids.deleted],
    uploads: new Map(),
    nextOfferId: 1000 + offers.length,
    nextSessionId: sessions.length + 1,
  };
}

/** The offer's title as the service composes it: make, model and year, or the part's category. */
export function offerName(o: OfferM, makes: MakeM[], models: ModelM[], categories: CategoryM[]): string {
  if (o.title) return o.title;
  const make = makes.find((m) => m.ID === o.MakeID);
  const model = models.find((m) => m.ID === o.ModelID);
  const category = categories.find((c) => c.ID === o.CategoryID);
  if (o.TypeID === 32) {
    const what = category?.name.en ?? 'Part';
    return make ? `${what} for ${make.Name}${model ? ` ${model.Name}` : ''}` : what;
  }
  return [make?.Name, model?.Name, o.Year].filter(Boolean).join(' ');
}

/** The seeded catalogue, with the offers that the details' tests name made definite. */
export function buildCatalogue(options: CatalogueOptions = {}): Catalogue {
  const cat = seedCatalogue(options);
  applyDetailsFixtures(cat);
  applyEditFixtures(cat);
  return cat;
}
