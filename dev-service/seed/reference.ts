/*
 * Turns the row tables into the lists that users, dealers and offers refer to by ID. IDs come from
 * row positions or running counters, so a row added in the middle renumbers what follows, while
 * the literal IDs in other seeders stay as they are.
 */
import type { CategoryM, City, ColorM, DropDownFeatureM, MakeM, ModelM, SwitchFeatureM } from '../model';
import { t } from '../texts';
import { CATEGORY_ROWS, CITY_ROWS, COLORS, MAKE_ROWS } from './tables';

/** The reference lists: cities, categories, makes with their models, colours and offer features. */

export function seedCities(): City[] {
  // The fixed accounts name cities by these numbers as text: '124' is the 24th row and must stay a
  // city of that account's country.
  const cities: City[] = CITY_ROWS.map(([isoCode, en, ar, lat, lng], i) => ({
    ID: 101 + i,
    isoCode,
    name: t(en, ar),
    lat,
    lng,
  }));
  return cities;
}

export function seedCategories(): CategoryM[] {
  const categories: CategoryM[] = [];
  let nextCategoryId = 1001;
  // `Object.entries` gives the owner IDs as text, hence `Number`, and lists integer keys in
  // ascending order however the table is written.
  for (const [owner, rows] of Object.entries(CATEGORY_ROWS)) {
    for (const [en, ar, children] of rows) {
      const parent: CategoryM = { ID: nextCategoryId++, ownerId: Number(owner), parentId: null, name: t(en, ar) };
      categories.push(parent);
      // Children follow their parent in the same sequence: a parent 1001 with two children makes
      // the next parent 1004.
      for (const [cen, car] of children ?? []) {
        categories.push({ ID: nextCategoryId++, ownerId: Number(owner), parentId: parent.ID, name: t(cen, car) });
      }
    }
  }

  return categories;
}

/**
 * Categories without sub-categories beside those with them, in every spare-parts section that has
 * sub-categories (added after the offers, so the seeded offers stay as they are).
 */
export function addPlainPartCategories(categories: CategoryM[]): void {
  // Category IDs are given in order from 1001.
  let nextCategoryId = 1001 + categories.length;
  for (const section of [64, 128, 256, 512, 1024]) {
    categories.push({ ID: nextCategoryId++, ownerId: section, parentId: null, name: t('Accessories', 'إكسسوارات') });
  }
}

export function seedMakes(): { makes: MakeM[]; models: ModelM[] } {
  const makes: MakeM[] = [];
  const models: ModelM[] = [];
  for (const [type, rows] of Object.entries(MAKE_ROWS)) {
    for (const [name, modelNames] of rows) {
      // A brand listed under two types becomes two makes with separate IDs, which is why
      // seedToyotaFleet checks the listing type as well as the name.
      const make: MakeM = { ID: makes.length + 1, listingType: Number(type), Name: name };
      makes.push(make);
      for (const m of modelNames) models.push({ ID: models.length + 1, makeId: make.ID, Name: m });
    }
  }

  return { makes, models };
}

export function seedColors(): ColorM[] {
  // IDs must run from 1 to the number of colours without gaps, as seedOffers draws a colour as a
  // number in that range.
  return COLORS.map(([Value, en, ar], i) => ({ ID: i + 1, Value, label: t(en, ar) }));
}

/** The switch and drop-down features an offer of a type or section can have. */
export function seedFeatures(): { switchFeatures: SwitchFeatureM[]; dropDownFeatures: DropDownFeatureM[] } {
  const switchFeatures: SwitchFeatureM[] = [];
  const dropDownFeatures: DropDownFeatureM[] = [];
  // One counter serves switches, drop-downs and their options: the eleven switches take 1 to 11,
  // 'Seats' 12 and its five options 13 to 17.
  let nextFeatureId = 1;
  const addSwitch = (ownerIds: number[], en: string, ar: string) =>
    switchFeatures.push({ ID: nextFeatureId++, ownerIds, name: t(en, ar) });
  // The feature takes its ID before its options do, because properties are evaluated in order.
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
  // Section 1024 is listed beside type 16 since seedOffers matches an offer with a section by the
  // section's ID alone.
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

  return { switchFeatures, dropDownFeatures };
}
