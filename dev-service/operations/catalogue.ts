/*
 * Answers the app's lookups of reference data, from listing types, categories and makes to places,
 * currencies and features, by filtering the lists in `ctx.cat` and turning the entries into reply
 * records in the requested language. Some operations return a bare array and others an object with
 * `Success`, so the reply shape belongs to each operation. `FeatureSetAdd` is the exception that
 * writes: it stores the chosen features on an offer.
 */
import { categoryRecord, currencyRecord, listingTypeRecord, makeRecord, sectionRecord } from '../records';
import { MSG, type Operation, langOf, liveOffer, makesFor, op, view } from './shared';
import { countryNameIn } from '../countryNames';
import { pickText } from '../texts';

/** Reference lists: listing types, categories, makes, colours, places, currencies and features. */
export const catalogueOperations: Operation[] = [
  op('ListingTypesGet', 'services', 'G', 'langID parentID', (p, ctx) => {
    const v = view(p, ctx);
    const parent = p.num('parentid');
    // With a parent the reply holds its sections; without one, or with 0, it holds the top-level
    // listing types.
    if (parent) return ctx.cat.sections.filter((s) => s.ParentID === parent).map((s) => sectionRecord(v, s.ID));
    return ctx.cat.listingTypes.map((lt) => listingTypeRecord(v, lt.ID));
  }),
  op('TypeCategoriesGet', 'services', 'G', 'langID typeID parentID', (p, ctx) => {
    const v = view(p, ctx);
    const parent = p.num('parentid');
    if (parent) return ctx.cat.categories.filter((c) => c.parentId === parent).map((c) => categoryRecord(v, c));
    const typeId = p.num('typeid') ?? 0;
    const sections = ctx.cat.sections.filter((s) => s.ParentID === typeId).map((s) => s.ID);
    // Categories hang on sections where a type has them, otherwise on the type itself. A type 1
    // with sections 11 and 12 gives owners 11 and 12; a type 4 without sections gives just 4.
    const owners = sections.length ? sections : [typeId];
    // Only top-level categories are listed here; their children are fetched by a further call with
    // `parentID`.
    return ctx.cat.categories
      .filter((c) => owners.includes(c.ownerId) && c.parentId === null)
      .map((c) => categoryRecord(v, c));
  }),
  op('MakesGet', 'services', 'G', 'langID listingType listingtype', (p, ctx) =>
    makesFor(ctx.cat, p.num('listingtype') ?? 1).map(makeRecord),
  ),
  op('ModelsGet', 'services', 'G', 'langID listingType makeID', (p, ctx) => {
    const makeId = p.num('makeid');
    // Without a `makeID` nothing matches and the list is empty.
    return ctx.cat.models.filter((m) => m.makeId === makeId).map((m) => ({ ID: m.ID, Name: m.Name }));
  }),
  op('ColorsGet', 'services', 'G', 'langid', (p, ctx) =>
    ctx.cat.colors.map((c) => ({ ID: c.ID, Value: c.Value, Label: pickText(c.label, langOf(p)) })),
  ),
  op('CitiesGet', 'services', 'G', 'langID isoCode', (p, ctx) => {
    const iso = p.str('isocode').toUpperCase();
    // Without a country code the cities of all countries are returned.
    return ctx.cat.cities
      .filter((c) => !iso || c.isoCode === iso)
      .map((c) => ({ ID: c.ID, Name: pickText(c.name, langOf(p)) }));
  }),
  op('CountriesGet', 'services', 'G', 'langid', (p, ctx) => ({
    Success: 1,
    Countries: ctx.cat.countries.map((c) => ({
      ID: c.ID,
      ISOCode: c.ISOCode,
      EmailRegister: c.EmailRegister,
      Name: pickText(c.name, langOf(p)),
    })),
  })),
  op('CountryGet', 'Services', 'P', 'langID isocode', (p, ctx) => {
    const code = p.str('isocode').toUpperCase();
    const langId = langOf(p);
    const c = ctx.cat.countries.find((x) => x.ISOCode === code);
    // Seeded names in English, Arabic and German; every other country and language from the name sets.
    const seeded = c && (langId === 1 || langId === 2 || (langId === 3 && c.name.de));
    // A country outside the catalogue can still be answered from the name sets; its `ID` is then 0
    // and `EmailRegister` false.
    const name = c && seeded ? pickText(c.name, langId) : countryNameIn(code, langId);
    if (!name) return { Success: 0, Message: pickText(MSG.notFound, langId) };
    return {
      Success: 1,
      Country: { ID: c?.ID ?? 0, ISOCode: code, EmailRegister: c?.EmailRegister ?? false, Name: name },
    };
  }),

  op('CurrencyGetByISOCode', 'services', 'G', 'langid isoCode', (p, ctx) => {
    const country = ctx.cat.countries.find((x) => x.ISOCode === p.str('isocode').toUpperCase());
    // An unknown country falls back to currency 2, the same default as in `PrimaryCurrenciesGet`.
    const c = ctx.cat.currencies.find((x) => x.ID === (country?.currencyId ?? 2));
    return { Success: 1, currency: c ? currencyRecord(c, langOf(p)) : null };
  }),
  op('PrimaryCurrenciesGet', 'services', 'G', 'langid currencyID isocode', (p, ctx) => {
    // The list holds the primary currencies plus the chosen one and that of the country. Testing
    // membership in a set means a currency that qualifies twice is still listed once.
    const wanted = new Set<number>([p.num('currencyid') ?? 2]);
    const country = ctx.cat.countries.find((x) => x.ISOCode === p.str('isocode').toUpperCase());
    if (country) wanted.add(country.currencyId);
    // `filter` makes a new array, so sorting it leaves the catalogue's order alone;
    // `CurrenciesGet` has no filter and copies the list first for that reason.
    const list = ctx.cat.currencies.filter((c) => c.Primary || wanted.has(c.ID)).sort((a, b) => a.Rank - b.Rank);
    return { Success: 1, Currencies: list.map((c) => currencyRecord(c, langOf(p))) };
  }),
  op('CurrenciesGet', 'services', 'G', 'langid', (p, ctx) => ({
    Success: 1,
    Currencies: [...ctx.cat.currencies].sort((a, b) => a.Rank - b.Rank).map((c) => currencyRecord(c, langOf(p))),
  })),

  op('MakesMulitpleTypesGet', 'Services', 'P', 'langid sumIDs', (p, ctx) => {
    const sum = p.num('sumids') ?? 0;
    // `sumIDs` is a sum of listing types used as bits. A sum of 5 is 4 + 1, so makes with bit 1 or
    // bit 4 match and a make with only bit 2 does not; 0 matches none.
    return { Success: 1, Makes: ctx.cat.makes.filter((m) => (m.listingType & sum) !== 0).map(makeRecord) };
  }),
  op('FeaturesGet', 'Services', 'P', 'langid selltype typeID', (p, ctx) => {
    const langId = langOf(p);
    const owner = p.num('typeid') ?? 0;
    const switches = ctx.cat.switchFeatures.filter((f) => f.ownerIds.includes(owner));
    const drops = ctx.cat.dropDownFeatures.filter((f) => f.ownerIds.includes(owner));
    const FeaturesSwitch = switches.map((f) => ({
      ID: f.ID,
      Name: pickText(f.name, langId),
      FullImagePath: `content/features/${f.ID}/${f.ID}`,
    }));
    const FeaturesDropDown = drops.map((f) => ({
      ID: f.ID,
      Name: pickText(f.name, langId),
      Options: f.options.map((o) => ({ ID: o.ID, Name: pickText(o.name, langId), FeatureID: f.ID })),
    }));
    // `Features` joins both kinds, with the drop-downs cut to ID and name; their options are found
    // only in `FeaturesDropDown`.
    return {
      Success: 1,
      Features: [...FeaturesSwitch, ...FeaturesDropDown.map(({ ID, Name }) => ({ ID, Name }))],
      FeaturesSwitch,
      FeaturesDropDown,
    };
  }),
  op('FeatureSetAdd', 'Services', 'P', 'listingID featureSet', (p, ctx) => {
    const o = liveOffer(ctx.cat, p.num('listingid'));
    const set = p.raw('featureset');
    if (!o || !set || typeof set !== 'object') return { Success: 0 };
    const { FeaturesOn, FeaturesDropdown } = set as { FeaturesOn?: unknown; FeaturesDropdown?: unknown };
    // The new set replaces the old one entirely, so a missing list clears the switches. Entries
    // that are not numbers become NaN, equal no feature ID and drop out with the unknown ones.
    o.featuresOn = Array.isArray(FeaturesOn)
      ? FeaturesOn.map(Number).filter((n) => ctx.cat.switchFeatures.some((f) => f.ID === n))
      : [];
    o.featuresDropdown = {};
    if (FeaturesDropdown && typeof FeaturesDropdown === 'object') {
      for (const [k, val] of Object.entries(FeaturesDropdown as Record<string, unknown>)) {
        // Object keys are strings, so the feature's ID is turned into one for the comparison. Keys
        // of unknown features are skipped.
        if (ctx.cat.dropDownFeatures.some((f) => String(f.ID) === k)) o.featuresDropdown[k] = Number(val);
      }
    }
    return { Success: 1 };
  }),
];
