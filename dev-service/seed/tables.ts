/*
 * Holds the fixed rows a catalogue can be seeded from, together with a few small helpers that
 * build accounts or look rows up. The tables point at each other by plain numbers and codes: a
 * country's currencyId is the ID of a currency, a city row starts with a country's ISOCode, and
 * the keys of the category and make tables are IDs of listing types or sections. Nothing here
 * checks these links, so an ID changed in one table has to be changed wherever it is used. The
 * helpers count dates from one fixed day, not from the clock.
 */
import type { City, Country, Currency, ListingTypeM, SectionM, UserM } from '../model';
import { accountRecord, isoDate } from '../model';
import { DEALER_GROUP_ID } from '../seededIds';
import { t } from '../texts';

/** The fixed tables the seed is made from. */

/** Base of the seeded dates, so the catalogue does not depend on the day it starts. */
export const SEED_DAY = Date.UTC(2025, 5, 1, 10, 0, 0);
/**
 * One day in milliseconds, the unit Date.UTC works in: 24 * 3600 * 1000 = 86,400,000. Adding a
 * whole multiple to SEED_DAY moves it by full UTC days, so the hour stays at 10:00 UTC.
 */
export const DAY = 24 * 3600 * 1000;

/**
 * currencyId is matched against the ID of a currency, not its position: Germany has 29, the euro,
 * which stands eighth in CURRENCIES. ISOCode is written in capitals, and countryOf compares it
 * exactly. EmailRegister is true for DE, US and PL.
 */
export const COUNTRIES: Country[] = [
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

/**
 * Ratio is the number of units that make one US dollar, the row with Ratio 1. An amount goes from
 * one currency to another by dividing by the first Ratio and multiplying by the second: 3,640 QAR
 * / 3.64 * 0.92 = 920 EUR. In Format, {0} marks the place of the amount, so the sign can stand
 * before or after it. Rank is independent of both ID and array order: the euro is last here but
 * has Rank 2.
 */
export const CURRENCIES: Currency[] = [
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

/**
 * Each row is country code, English name, Arabic name, latitude, longitude. Both coordinates are
 * plain numbers, so the compiler does not notice when they are swapped. Western longitudes are
 * negative, as in New York with -74.006. The rows carry no ID of their own.
 */
export const CITY_ROWS: [string, string, string, number, number][] = [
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

/**
 * The IDs are powers of two, and SECTIONS uses further powers from 64 up, so no number occurs in
 * both tables. That is what lets CATEGORY_ROWS use types and sections as keys of one record. The
 * service test expects the types in this order.
 */
export const LISTING_TYPES: ListingTypeM[] = [
  { ID: 1, name: t('Cars', 'سيارات', 'Autos') },
  { ID: 2, name: t('Trucks', 'شاحنات', 'Lkw') },
  { ID: 4, name: t('Equipment', 'معدات', 'Maschinen') },
  { ID: 8, name: t('Buses', 'حافلات', 'Busse') },
  { ID: 16, name: t('Trailers', 'مقطورات', 'Anhänger') },
  { ID: 32, name: t('Spare parts', 'قطع غيار', 'Ersatzteile') },
];

/**
 * ParentID is the listing type a section belongs to, and RelatedEntity the type of thing it
 * concerns. The two differ for parts: section 128, truck parts, sits under 32 (spare parts) but
 * relates to 2 (trucks). For the equipment sections both are 4.
 */
export const SECTIONS: SectionM[] = [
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

/**
 * English name, Arabic name and, if there are any, the child rows. The type refers to itself, so
 * deeper nesting would compile; the tables below go two levels deep at most. A leaf simply leaves
 * out the third entry, so readers must expect undefined there.
 */
export type CategoryRow = [string, string, CategoryRow[]?];

/**
 * Five part sections, 64 to 1024, share this one array. A change made to it in place shows up
 * under all of them, and a row's name alone does not tell which section it was reached from.
 */
export const PART_CATEGORIES: CategoryRow[] = [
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
/**
 * Used as the children of every equipment category, nine rows in three sections, so the same three
 * names recur under each. Like PART_CATEGORIES it is one shared array and should be treated as
 * read-only.
 */
export const SIZES: CategoryRow[] = [
  ['Compact', 'صغيرة'],
  ['Standard', 'قياسية'],
  ['Large', 'كبيرة'],
];

/**
 * Keyed by listing type ID or section ID. Types 4 and 32 have no key because their categories hang
 * on their sections instead: 8192, 16384 and 32768 for equipment, 64 to 4096 for parts. Looking up
 * 4 or 32 therefore gives undefined, although the declared type does not say so.
 */
export const CATEGORY_ROWS: Record<number, CategoryRow[]> = {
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

/**
 * Keyed by listing type only; type 32, spare parts, has no entry. A make can appear under several
 * types with different models, such as Toyota under 1 and 8, so a make's name identifies it only
 * together with the type. Model names are text even when they look like numbers, as with '320'.
 */
export const MAKE_ROWS: Record<number, [string, string[]][]> = {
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

/**
 * Each row is the hex colour, the English name and the Arabic name. All three are strings, so only
 * their order tells them apart.
 */
export const COLORS: [string, string, string][] = [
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

/**
 * These IDs form a numbering of their own: 2 is a spare parts company here, but trucks in
 * LISTING_TYPES.
 */
export const CLASSIFICATIONS = [
  { ID: 1, name: t('Showroom', 'معرض') },
  { ID: 2, name: t('Spare parts company', 'شركة قطع غيار') },
  { ID: 3, name: t('Rental company', 'شركة تأجير') },
  { ID: 4, name: t('Service centre', 'مركز خدمة') },
  { ID: 5, name: t('Importer', 'مستورد') },
];

export const FIRST_NAMES = [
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
/**
 * Ten last names against twenty first names allow 200 different pairs. Stepping through both lists
 * with one counter yields only 20 of them, because 10 divides 20 and each first name then meets
 * the same last name again.
 */
export const LAST_NAMES = [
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
export const DEALER_NAMES = [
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

/**
 * Builds a full account from the few fields that must be given; the other UserM fields are
 * optional here. The password is a parameter of its own, so the compiler insists on it.
 */
export function user(
  fields: Partial<UserM> & Pick<UserM, 'ID' | 'Name' | 'ISOCode' | 'Country'>,
  password: string,
): UserM {
  // The spread comes last, so a password inside fields would win over the parameter. The second
  // argument is a moment 400 days before the seed day, which keeps it the same at every start.
  return accountRecord({ password, ...fields }, SEED_DAY - 400 * DAY);
}

/**
 * Returns a new object on each call, so changing one account's membership does not touch
 * another's. The end lies 365 days after SEED_DAY, independent of the clock.
 */
export function dealerMembership(): { ID: string; EndDate: string } {
  return { ID: DEALER_GROUP_ID, EndDate: isoDate(SEED_DAY + 365 * DAY) };
}

/**
 * Keeps the order of the given list and returns an empty array for a code without cities. The
 * comparison is exact, so 'qa' does not find 'QA'. Cities spell the field isoCode, countries
 * ISOCode.
 */
export function citiesOf(cities: City[], iso: string): City[] {
  return cities.filter((c) => c.isoCode === iso);
}

/**
 * Call it only with a code that is in COUNTRIES, in capitals: find gives undefined for any other,
 * and the cast hides that from the compiler. The result is the table's own row, not a copy.
 */
export function countryOf(iso: string): Country {
  return COUNTRIES.find((c) => c.ISOCode === iso) as Country;
}
