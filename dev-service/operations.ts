/*
 * Answers the marketplace's requests from an in-memory catalogue: one table pairs each operation's
 * name, folder and HTTP method with a handler that takes the request's parameters and a context
 * and returns a plain reply. Handlers read the catalogue directly and shape replies with the
 * record builders, in the language and currency the request names. Writing handlers change the
 * catalogue's records in place, so the next request sees the change. Expected failures are told
 * through fields such as Success and Status, not thrown. Outside identities live beside the
 * catalogue in a weak map, and one-time codes go out through the context's notify.
 */
import { createHash } from 'node:crypto';

import { DEALER_GROUP_ID, accountRecord, isoDate, offerName, type Catalogue, type OfferM, type UserM } from './catalogue';
import type { Params } from './params';
import { Random } from './random';
import {
  categoryRecord,
  convertedPrice,
  currencyRecord,
  dealerCard,
  flag,
  itemFeatures,
  listingDetails,
  listingRow,
  listingTypeRecord,
  makeRecord,
  sectionRecord,
  userRecord,
  type View,
} from './records';
import { pickText, t } from './texts';

/** Where an operation lives: under the service base with its own case, or on the second host. */
export type Folder = 'services' | 'Services' | 'second';

/**
 * What a handler gets besides the parameters. The catalogue is shared and mutable: handlers given
 * the same one work on the same records.
 */
export interface OperationContext {
  cat: Catalogue;
  /**
   * Appended to the offer's ID before hashing; DeleteOffer compares the request's signature with
   * that hash.
   */
  deleteOfferSalt: string;
  /**
   * The same string serves sign-up, password reset and contact changes. It is compared as text, so
   * a leading zero counts.
   */
  otpCode: string;
  /** Tells the developer that a one-time code was "sent". */
  notify(message: string): void;
}

/**
 * One row of the table below. The result is typed unknown because replies differ in shape:
 * MakesGet gives a bare array, while most others give an object with a Success field.
 */
export interface Operation {
  name: string;
  folder: Folder;
  method: 'GET' | 'POST';
  /**
   * The handlers in the table run without awaiting anything, so one handler's changes are complete
   * before another can start.
   */
  handle(p: Params, ctx: OperationContext): unknown;
}

/**
 * 86,400,000 milliseconds, the unit of Date.now(). It measures the wait between renewals and the
 * length of a dealer's membership.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Each entry holds an English and an Arabic text. Handlers choose with pickText while replying, so
 * the language is settled per request.
 */
const MSG = {
  wrongPassword: t('The password is not correct', 'كلمة المرور غير صحيحة'),
  passwordTooShort: t('The password must have at least 6 characters', 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل'),
  notFound: t('Not found', 'غير موجود'),
  notAllowed: t('You cannot change this offer', 'لا يمكنك تعديل هذا العرض'),
  badSignature: t('The request could not be verified', 'تعذر التحقق من الطلب'),
  published: t('Your offer was published', 'تم نشر عرضك'),
  dealerRequest: t('Your request was received and will be reviewed', 'تم استلام طلبك وستتم مراجعته'),
  emailTaken: t('This e-mail address belongs to another account', 'هذا البريد الإلكتروني مستخدم لحساب آخر'),
  noAccount: t('No account was found for this name', 'لم يتم العثور على حساب بهذا الاسم'),
};

/**
 * Only a missing langid falls back to 1, since ?? replaces nothing but null and undefined.
 */
function langOf(p: Params): number {
  return p.num('langid') ?? 1;
}

/**
 * Bundles what the record builders need. The currency stays undefined when the request names none;
 * no default is put in here.
 */
function view(p: Params, ctx: OperationContext): View {
  return { cat: ctx.cat, langId: langOf(p), curId: p.num('cur') };
}

/**
 * Cuts one page out of a list, counting pages from 1. With 35 items, size 16 and page 3 it slices
 * from 32 to 48, so it returns 3 items and reports 3 pages. A page past the end is empty while
 * pages and total still describe the whole list; an empty list reports 0 pages.
 */
function paged<T>(items: T[], page: number | undefined, size: number | undefined, defaultSize: number) {
  // A size of 0 or less becomes 1, which also keeps the division below from being by zero.
  const pageSize = Math.min(Math.max(1, size ?? defaultSize), 1000);
  const pageNum = Math.max(1, page ?? 1);
  const pages = Math.ceil(items.length / pageSize);
  return { items: items.slice((pageNum - 1) * pageSize, pageNum * pageSize), pages, total: items.length };
}

/** Phone numbers lose spaces and dashes, "00" becomes "+"; e-mail addresses are lower-cased. */
export function normaliseUsername(name: string): string {
  // The test for @ comes before the stripping, so dashes in an e-mail address survive. A phone
  // written "00974 123-456" becomes "00974123456" and then "+974123456". Parentheses are dropped
  // as well.
  const s = name.trim();
  if (s.includes('@')) return s.toLowerCase();
  const digits = s.replace(/[\s\-()]/g, '');
  return digits.startsWith('00') ? `+${digits.slice(2)}` : digits;
}

/**
 * Looks an account up by ID, ignoring case. An empty ID finds nobody, so callers can pass an
 * absent parameter or a missing identity link as an empty string.
 */
function findUser(cat: Catalogue, id: string): UserM | undefined {
  if (!id) return undefined;
  return cat.users.find((u) => u.ID.toLowerCase() === id.toLowerCase());
}

/**
 * Finds the first account with this e-mail or phone, chosen by the @ in the normalised name. The
 * empty check matters: accounts without a phone hold an empty string and would match an empty
 * name. Phones are compared exactly, so a number must be normalised before it is saved, as the
 * handlers below do.
 */
function findByUsername(cat: Catalogue, username: string): UserM | undefined {
  const n = normaliseUsername(username);
  if (!n) return undefined;
  return cat.users.find((u) => (n.includes('@') ? u.Email.toLowerCase() === n : u.Phone === n));
}

/**
 * Nothing is sent to the recipient from here; the code is only handed to the context's notify.
 */
function sendCode(ctx: OperationContext, to: string): void {
  ctx.notify(`one-time code for ${to || 'the account'}: ${ctx.otpCode}`);
}

/**
 * Creates an account and adds it to the catalogue at once, so later lookups find it. It does not
 * look for duplicates; callers must check the phone or e-mail first. A missing country code
 * becomes QA, and a code that no country has is kept but gets country ID 1.
 */
function newUser(ctx: OperationContext, fields: Partial<UserM> & { Name: string }): UserM {
  // The number of accounts is part of the seed, so two accounts made in the same millisecond still
  // start from different seeds.
  const rnd = new Random(ctx.cat.users.length * 7919 + Date.now());
  const iso = (fields.ISOCode || 'QA').toUpperCase();
  const country = ctx.cat.countries.find((c) => c.ISOCode === iso);
  // ID, ISOCode and Country stand after the spread and so win over the same keys in the caller's
  // fields.
  const u = accountRecord({ ...fields, ID: rnd.guid(), ISOCode: iso, Country: country?.ID ?? 1 }, Date.now());
  ctx.cat.users.push(u);
  return u;
}

/**
 * Finds an offer that is not deleted, whatever its status, because owners still edit and
 * reactivate inactive ones. An undefined ID matches nothing.
 */
function liveOffer(cat: Catalogue, id: number | undefined): OfferM | undefined {
  return cat.offers.find((o) => o.ID === id && !o.deleted);
}

/**
 * OwnerID is compared exactly here, so pass the ID as the account stores it and not as the request
 * spelled it. Deleted offers count in neither number.
 */
function ownerCounts(cat: Catalogue, userId: string) {
  const own = cat.offers.filter((o) => o.OwnerID === userId && !o.deleted);
  return { active: own.filter((o) => o.status === 16).length, inactive: own.filter((o) => o.status === 10).length };
}

/** A bit filter: empty or 0 lets everything through, else the offer's value must share a bit. */
function bits(filter: number | undefined, value: number): boolean {
  // A filter of 6 passes a value of 2 (6 & 2 is 2) and rejects a value of 1 (6 & 1 is 0). An offer
  // whose value is 0 fails every filter that is set.
  return !filter || (filter & value) !== 0;
}

/**
 * Sorts a copy, so the catalogue keeps its own order. Any sort key other than price or year means
 * the renewal date.
 */
function sortOffers(v: View, list: OfferM[], sortBy: string, asc: boolean): OfferM[] {
  const key = sortBy.toLowerCase();
  // Offers are entered in different currencies, so prices are compared only after conversion for
  // the viewer.
  const score = (o: OfferM) => (key === 'price' ? convertedPrice(v.cat, o, v.curId) : key === 'year' ? o.Year : Date.parse(o.RenewalDate));
  // The ID breaks ties, which gives offers with equal scores the same order on every request and
  // keeps the pages of one list consistent.
  const sorted = [...list].sort((a, b) => score(a) - score(b) || a.ID - b.ID);
  // Reversing turns the tie order too: in a newest-first list, offers renewed in the same second
  // come with the higher ID first.
  return asc ? sorted : sorted.reverse();
}

/**
 * An offer passes when its own category or that category's direct parent is asked for; the search
 * goes no higher than one level. An empty list lets every offer through.
 */
function matchesCategory(cat: Catalogue, o: OfferM, ids: number[]): boolean {
  if (!ids.length) return true;
  const c = cat.categories.find((x) => x.ID === o.CategoryID);
  return ids.includes(o.CategoryID) || (c?.parentId != null && ids.includes(c.parentId));
}

/**
 * Builds the test once per request, with the code already upper-cased. An empty code or ALL lets
 * every country through.
 */
function countryFilter(iso: string): (o: OfferM) => boolean {
  const code = iso.toUpperCase();
  return (o) => !code || code === 'ALL' || o.ISOCode === code;
}

/**
 * Accepts a section or a listing type. A section is tried first and leads to the makes of its
 * RelatedEntity; otherwise 32 is answered with the makes of type 1, and any other number is taken
 * as the type itself.
 */
function makesFor(cat: Catalogue, typeOrSection: number) {
  const section = cat.sections.find((s) => s.ID === typeOrSection);
  const type = section ? section.RelatedEntity : typeOrSection === 32 ? 1 : typeOrSection;
  return cat.makes.filter((m) => m.listingType === type);
}

/** The offers of one list: `ListingsGet` and `FreeSearch` share the filters. */
function filterOffers(p: Params, ctx: OperationContext, v: View, text: string): OfferM[] {
  // All filters that are set must pass. A number that is missing or 0, or an empty list, switches
  // its filter off.
  const typeId = p.num('typeid');
  const section = p.num('section');
  const makeIds = p.nums('makeid');
  const modelIds = p.nums('modelid');
  const cityIds = p.nums('cityid');
  const colorIds = p.nums('color');
  const categoryIds = p.nums('categoryid');
  const sellType = p.num('selltype');
  const inCountry = countryFilter(p.str('isocode'));
  const minYear = p.num('minyear');
  const maxYear = p.num('maxyear');
  const minPrice = p.num('minprice');
  const maxPrice = p.num('maxprice');
  const minKm = p.num('minconsumption');
  const maxKm = p.num('maxconsumption');
  // Splitting an empty text leaves one empty string, which filter(Boolean) removes, so a plain
  // list has no words to match.
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  return ctx.cat.offers.filter((o) => {
    if (o.deleted || o.status !== 16 || !inCountry(o)) return false;
    if (typeId && o.TypeID !== typeId) return false;
    if (section && o.Section !== section) return false;
    // An offer without a make stands as -1 in this check and so drops out once real makes are
    // asked for. Models and colours work the same way.
    if (makeIds.length && !makeIds.includes(o.MakeID ?? -1)) return false;
    if (modelIds.length && !modelIds.includes(o.ModelID ?? -1)) return false;
    if (cityIds.length && !cityIds.includes(o.CityID)) return false;
    if (colorIds.length && !colorIds.includes(o.ColorID ?? -1)) return false;
    if (!matchesCategory(ctx.cat, o, categoryIds)) return false;
    // Sell type 7 skips the bit test just as a missing value does, so even an offer whose sell
    // type is 0 passes.
    if (sellType && sellType !== 7 && !bits(sellType, o.SellType)) return false;
    if (!bits(p.num('fueltype'), o.FuelType) || !bits(p.num('condition'), o.Condition)) return false;
    if (!bits(p.num('gearbox'), o.GearBox) || !bits(p.num('paymentmethod'), o.PaymentMethod)) return false;
    // The rent period is tested only on offers of sell type 2; the others pass whatever period is
    // asked for.
    if (p.num('rentperiod') && o.SellType === 2 && !bits(p.num('rentperiod'), o.RentPeriod)) return false;
    if ((minYear && o.Year < minYear) || (maxYear && o.Year > maxYear)) return false;
    if ((minKm && o.Consumption < minKm) || (maxKm && o.Consumption > maxKm)) return false;
    // The bounds are compared with the converted price, so they are understood in the view's
    // currency. The conversion is skipped when neither bound is set.
    if (minPrice || maxPrice) {
      const price = convertedPrice(ctx.cat, o, v.curId);
      if ((minPrice && price < minPrice) || (maxPrice && price > maxPrice)) return false;
    }
    if (words.length) {
      const make = ctx.cat.makes.find((m) => m.ID === o.MakeID)?.Name ?? '';
      const model = ctx.cat.models.find((m) => m.ID === o.ModelID)?.Name ?? '';
      const category = ctx.cat.categories.find((c) => c.ID === o.CategoryID);
      // Both language names of the category are included, so a part is found by either one
      // whatever langid says. Undefined entries join as empty text.
      const hay = [offerName(o, ctx.cat.makes, ctx.cat.models, ctx.cat.categories), make, model, category?.name.en, category?.name.ar, o.PartNumber, o.Description]
        .join(' ')
        .toLowerCase();
      // Each word may occur anywhere, in any order and inside a longer word: "20 truck" finds
      // "Truck 2020".
      if (!words.every((w) => hay.includes(w))) return false;
    }
    return true;
  });
}

/**
 * The shared path of ListingsGet and FreeSearch: filter, sort, cut the page, and build rows for
 * that page alone. Pages and TotalCount describe the whole filtered list. Callers name the
 * parameter that carries the page number.
 */
function offerList(p: Params, ctx: OperationContext, text: string, pageKey: string) {
  const v = view(p, ctx);
  const sortBy = p.str('sortby') || 'date';
  // Only the exact text "true" sorts upwards, so with no parameters the offers renewed last come
  // first.
  const asc = p.str('asc') === 'true';
  const list = sortOffers(v, filterOffers(p, ctx, v, text), sortBy, asc);
  const page = paged(list, p.num(pageKey), p.num('pagesize'), 16);
  const iso = p.str('isocode').toUpperCase();
  return { Success: 1, Listings: page.items.map((o) => listingRow(v, o)), ISOCode: iso || 'ALL', Pages: page.pages, TotalCount: page.total };
}

/**
 * Gives null for a missing account, because JSON.stringify would leave an undefined field out of
 * the reply.
 */
function userReply(u: UserM | undefined) {
  return u ? userRecord(u) : null;
}

/**
 * The Dealer key is present only when the account is marked as a dealer and a dealer record
 * exists; otherwise it is absent and not null.
 */
function signedInReply(cat: Catalogue, u: UserM, v: View) {
  const d = cat.dealers.find((x) => x.userId === u.ID);
  return { Success: 1, Status: 1, User: userRecord(u), ...(u.IsDealer && d ? { Dealer: dealerCard(v, d) } : {}) };
}

/** Pending contact changes, confirmed by code through `ConfirmOTPAndUpdate`. */
const pendingContact = new WeakMap<UserM, { phone?: string; email?: string; isocode?: string }>();
/** Outside identities linked to accounts. */
const identities = new WeakMap<Catalogue, Map<string, string>>();
/**
 * Makes the map on first use, one per catalogue, so two catalogues do not share links. Keys carry
 * the provider's name in front, such as "apple:" or "facebook:", which keeps equal IDs of two
 * providers apart.
 */
function identityMap(cat: Catalogue): Map<string, string> {
  let m = identities.get(cat);
  if (!m) identities.set(cat, (m = new Map()));
  return m;
}

/**
 * MD5 over the ID's text directly followed by the salt, as lower-case hex. The ID is hashed as
 * text, so "42" and "042" give different signatures.
 */
function offerSignature(id: string, salt: string): string {
  return createHash('md5').update(`${id}${salt}`, 'utf8').digest('hex');
}

function op(name: string, folder: Folder, method: 'GET' | 'POST', handle: Operation['handle']): Operation {
  return { name, folder, method, handle };
}

const G = 'GET';
const P = 'POST';

/**
 * An entry's folder must keep its exact case, since 'services' and 'Services' are different
 * values. The handlers may call addListing although it stands after the table, because function
 * declarations are hoisted.
 */
export const operations: Operation[] = [
  // Home and reference lists
  op('HomeScreenGet', 'services', G, (p, ctx) => {
    const v = view(p, ctx);
    const inCountry = countryFilter(p.str('isocode'));
    // Counts the offers shown per listing type, not in total: 5 when the request gives no number,
    // at most 50.
    const count = Math.min(p.num('count') ?? 5, 50);
    const live = ctx.cat.offers.filter((o) => !o.deleted && o.status === 16 && inCountry(o));
    // Sorted once for all types. Each type below filters this list and takes its first entries, so
    // these are its latest renewals.
    const latest = sortOffers(v, live, 'date', false);
    // The tiles of a listing type come from the first source that fits: its sections if it has
    // any, else for type 1 its first 8 makes, else its top-level categories. IsMake is 1 only for
    // makes, and SectionID is other than 0 only for sections, so the client can tell the kinds
    // apart.
    const Sections = ctx.cat.listingTypes.map((lt) => {
      const sections = ctx.cat.sections.filter((s) => s.ParentID === lt.ID);
      const Categories = sections.length
        ? sections.map((s) => ({ ID: s.ID, Name: pickText(s.name, v.langId), FullImagePath: `content/sections/${s.ID}/${s.ID}`, IsMake: 0, TypeID: lt.ID, SectionID: s.ID, SectionName: pickText(s.name, v.langId), RelatedEntity: s.RelatedEntity }))
        : lt.ID === 1
          ? makesFor(ctx.cat, 1).slice(0, 8).map((m) => ({ ...makeRecord(m), IsMake: 1, TypeID: 1, SectionID: 0, SectionName: '', RelatedEntity: 0 }))
          : ctx.cat.categories
              .filter((c) => c.ownerId === lt.ID && c.parentId === null)
              .map((c) => ({ ...categoryRecord(v, c), IsMake: 0, TypeID: lt.ID, SectionID: 0, SectionName: '', RelatedEntity: 0 }));
      return { Type: listingTypeRecord(v, lt.ID), Categories, Items: latest.filter((o) => o.TypeID === lt.ID).slice(0, count).map((o) => listingRow(v, o)) };
    });
    return {
      Success: 1,
      Sections,
      NewBanners: ctx.cat.banners.filter((b) => b.placement === 1).map((b) => ({ ID: b.ID, Link: b.Link, FullImagePath: `content/banners/${b.ID}/${b.ID}` })),
      MainTypes: ctx.cat.listingTypes.map((lt) => listingTypeRecord(v, lt.ID)),
      Blog: ctx.cat.articles.slice(0, 5).map((a) => ({ ID: a.ID, Name: pickText(a.name, v.langId), FullImagePath: `content/articles/${a.ID}/${a.ID}` })),
      ISOCode: p.str('isocode').toUpperCase() || 'ALL',
    };
  }),
  op('ListingTypesGet', 'services', G, (p, ctx) => {
    const v = view(p, ctx);
    // With a parentid the reply lists the sections under that type, without one the types
    // themselves. Both are bare arrays with no Success field.
    const parent = p.num('parentid');
    if (parent) return ctx.cat.sections.filter((s) => s.ParentID === parent).map((s) => sectionRecord(v, s.ID));
    return ctx.cat.listingTypes.map((lt) => listingTypeRecord(v, lt.ID));
  }),
  op('TypeCategoriesGet', 'services', G, (p, ctx) => {
    const v = view(p, ctx);
    // A parentid asks for the children of one category and overrules typeid.
    const parent = p.num('parentid');
    if (parent) return ctx.cat.categories.filter((c) => c.parentId === parent).map((c) => categoryRecord(v, c));
    const typeId = p.num('typeid') ?? 0;
    const sections = ctx.cat.sections.filter((s) => s.ParentID === typeId).map((s) => s.ID);
    // When the type has sections, the categories of those sections are listed. Otherwise typeid
    // itself is taken as the owner, which also serves a request that passes a section's ID.
    const owners = sections.length ? sections : [typeId];
    return ctx.cat.categories.filter((c) => owners.includes(c.ownerId) && c.parentId === null).map((c) => categoryRecord(v, c));
  }),
  op('MakesGet', 'services', G, (p, ctx) => makesFor(ctx.cat, p.num('listingtype') ?? 1).map(makeRecord)),
  op('ModelsGet', 'services', G, (p, ctx) => {
    // Without a makeid no model matches and the list is empty.
    const makeId = p.num('makeid');
    return ctx.cat.models.filter((m) => m.makeId === makeId).map((m) => ({ ID: m.ID, Name: m.Name }));
  }),
  op('ColorsGet', 'services', G, (p, ctx) => ctx.cat.colors.map((c) => ({ ID: c.ID, Value: c.Value, Label: pickText(c.label, langOf(p)) }))),
  op('CitiesGet', 'services', G, (p, ctx) => {
    // An empty country code gives the cities of all countries.
    const iso = p.str('isocode').toUpperCase();
    return ctx.cat.cities.filter((c) => !iso || c.isoCode === iso).map((c) => ({ ID: c.ID, Name: pickText(c.name, langOf(p)) }));
  }),
  op('CountriesGet', 'services', G, (p, ctx) => ({
    Success: 1,
    Countries: ctx.cat.countries.map((c) => ({ ID: c.ID, ISOCode: c.ISOCode, EmailRegister: c.EmailRegister, Name: pickText(c.name, langOf(p)) })),
  })),
  op('CountryGet', 'Services', P, (p, ctx) => {
    const c = ctx.cat.countries.find((x) => x.ISOCode === p.str('isocode').toUpperCase());
    if (!c) return { Success: 0, Message: pickText(MSG.notFound, langOf(p)) };
    return { Success: 1, Country: { ID: c.ID, ISOCode: c.ISOCode, EmailRegister: c.EmailRegister, Name: pickText(c.name, langOf(p)) } };
  }),

  // Currencies
  op('CurrencyGetByISOCode', 'services', G, (p, ctx) => {
    const country = ctx.cat.countries.find((x) => x.ISOCode === p.str('isocode').toUpperCase());
    // An unknown country falls back to currency 2. If the catalogue lacks the currency, the reply
    // holds null while Success stays 1.
    const c = ctx.cat.currencies.find((x) => x.ID === (country?.currencyId ?? 2));
    return { Success: 1, currency: c ? currencyRecord(c, langOf(p)) : null };
  }),
  op('PrimaryCurrenciesGet', 'services', G, (p, ctx) => {
    // A set, because the requested currency and the country's own may be the same. These join the
    // currencies marked Primary, and filtering the catalogue once lists each record once, by Rank.
    const wanted = new Set<number>([p.num('currencyid') ?? 2]);
    const country = ctx.cat.countries.find((x) => x.ISOCode === p.str('isocode').toUpperCase());
    if (country) wanted.add(country.currencyId);
    const list = ctx.cat.currencies.filter((c) => c.Primary || wanted.has(c.ID)).sort((a, b) => a.Rank - b.Rank);
    return { Success: 1, Currencies: list.map((c) => currencyRecord(c, langOf(p))) };
  }),
  op('CurrenciesGet', 'services', G, (p, ctx) => ({
    Success: 1,
    Currencies: [...ctx.cat.currencies].sort((a, b) => a.Rank - b.Rank).map((c) => currencyRecord(c, langOf(p))),
  })),

  // Offer lists, search and details
  op('ListingsGet', 'services', G, (p, ctx) => offerList(p, ctx, '', 'pagenum')),
  op('FreeSearch', 'Services', P, (p, ctx) => offerList(p, ctx, p.str('searchfor'), 'pagenum')),
  op('QuickSearch', 'Services', P, (p, ctx) => {
    // Suggests makes and models whose label contains the query, in catalogue order with each make
    // ahead of its models. An empty query is turned away below, since every name contains the
    // empty string.
    const q = p.str('query').toLowerCase();
    const out: { Label: string; MakeID: string; ModelID: string; MakeName: string; ModelName: string }[] = [];
    const seen = new Set<string>();
    if (q) {
      for (const m of ctx.cat.makes) {
        // Makes are kept per listing type, so one name can occur under several IDs. Only the first
        // is suggested, and its ID is the one returned.
        if (m.Name.toLowerCase().includes(q) && !seen.has(m.Name)) {
          seen.add(m.Name);
          out.push({ Label: m.Name, MakeID: String(m.ID), ModelID: '', MakeName: m.Name, ModelName: '' });
        }
        for (const model of ctx.cat.models.filter((x) => x.makeId === m.ID)) {
          // The query is tested against make and model together, so a query that fits a make also
          // brings up its models.
          const label = `${m.Name} ${model.Name}`;
          if (label.toLowerCase().includes(q) && !seen.has(label)) {
            seen.add(label);
            out.push({ Label: label, MakeID: String(m.ID), ModelID: String(model.ID), MakeName: m.Name, ModelName: model.Name });
          }
        }
      }
    }
    // Cut after collecting, so makes early in the catalogue can fill all 10 places.
    return { Success: 1, Suggestions: out.slice(0, 10) };
  }),
  op('ListingGet', 'services', G, (p, ctx) => {
    const v = view(p, ctx);
    // Deleted offers are found here too, unlike through liveOffer. The reply's Deleted field tells
    // the client, unless the request sets ignoredelete, which turns it to 0.
    const o = ctx.cat.offers.find((x) => x.ID === p.num('pid'));
    if (!o) return { Success: 0, Message: pickText(MSG.notFound, v.langId) };
    const viewer = p.str('userid');
    const owner = ctx.cat.users.find((u) => u.ID === o.OwnerID);
    const dealer = owner?.IsDealer ? ctx.cat.dealers.find((d) => d.userId === owner.ID) : undefined;
    // Related offers are active ones of the same type and country, at most 8, in catalogue order
    // and without the offer itself.
    const related = ctx.cat.offers
      .filter((x) => x.ID !== o.ID && !x.deleted && x.status === 16 && x.TypeID === o.TypeID && x.ISOCode === o.ISOCode)
      .slice(0, 8)
      .map((x) => listingRow(v, x));
    return {
      Success: 1,
      Listing: listingDetails(v, o, viewer),
      ItemFeatures: itemFeatures(v, o),
      Owner: userReply(owner),
      ...(dealer ? { Dealer: dealerCard(v, dealer) } : {}),
      RelatedListings: related,
      Deleted: flag(o.deleted && !p.flag('ignoredelete')),
    };
  }),

  // Banners
  op('BannersGet', 'services', G, (p, ctx) => {
    const placement = p.num('placementid') ?? 0;
    const Banners = ctx.cat.banners
      .filter((b) => b.placement === placement)
      .map((b) => ({ ID: b.ID, Link: b.Link, FullImagePath: `content/banners/${b.ID}/${b.ID}` }));
    return { Success: 1, Banners };
  }),
  op('BannerClick', 'Services', P, (p, ctx) => {
    const b = ctx.cat.banners.find((x) => x.ID === p.num('bannerid'));
    // Clicks are counted on the banner's record in memory. An unknown banner counts nothing and
    // gives Success 0.
    if (b) b.clicks++;
    return { Success: b ? 1 : 0 };
  }),

  // Dealers
  op('DealersGet', 'Services', P, (p, ctx) => {
    const v = view(p, ctx);
    const iso = p.str('isocode').toUpperCase();
    const type = p.num('listingtype');
    const competence = p.num('competence');
    const classification = p.num('classification');
    const keyword = p.str('keyword').toLowerCase();
    let list = ctx.cat.dealers.filter((d) => {
      // Each dealer record must belong to an account: the cast only quiets the type checker, and
      // the country and keyword tests read u directly.
      const u = ctx.cat.users.find((x) => x.ID === d.userId) as UserM;
      if (iso && iso !== 'ALL' && u.ISOCode !== iso) return false;
      // Both listingtype and competence are looked up in Competence, so a dealer must have both
      // when both are sent.
      if (type && !d.Competence.includes(type)) return false;
      if (competence && !d.Competence.includes(competence)) return false;
      if (classification && d.ClassificationID !== classification) return false;
      return !keyword || u.Name.toLowerCase().includes(keyword);
    });
    const seed = p.num('seed');
    if (seed) {
      // The same seed gives the same order, so the pages of one visit fit together.
      const rnd = new Random(seed);
      // Each dealer draws one number in list order and is sorted by it. The order repeats only
      // while the filters and the dealers stay the same, since an extra dealer shifts the later
      // draws.
      list = list.map((d) => ({ d, k: rnd.next() })).sort((a, b) => a.k - b.k).map((x) => x.d);
    }
    // Paging comes after the shuffle, so the pages are slices of one and the same order.
    const page = paged(list, p.num('page'), p.num('pagesize'), 10);
    return { Success: 1, Dealers: page.items.map((d) => dealerCard(v, d)), TotalPages: page.pages };
  }),
  op('DealerGet', 'Services', P, (p, ctx) => {
    const v = view(p, ctx);
    const d = ctx.cat.dealers.find((x) => x.userId.toLowerCase() === p.str('userid').toLowerCase());
    if (!d) return { Success: 0, Message: pickText(MSG.notFound, v.langId) };
    // A make ID that the catalogue lacks is left out of Makes, while an unknown competence keeps
    // its entry and only loses its name.
    return {
      Success: 1,
      Dealer: dealerCard(v, d),
      Competences: d.Competence.map((id) => ({ ID: id, Name: pickText(ctx.cat.listingTypes.find((x) => x.ID === id)?.name ?? t('', ''), v.langId) })),
      Makes: d.Makes.map((id) => ctx.cat.makes.find((m) => m.ID === id)).filter((m) => m !== undefined).map(makeRecord),
    };
  }),
  op('ClassificationsGet', 'Services', P, (p, ctx) => ({
    Success: 1,
    Classifications: ctx.cat.classifications.map((c) => ({ ID: c.ID, Name: pickText(c.name, langOf(p)) })),
  })),
  op('CompetencesGet', 'Services', P, (p, ctx) => ({
    Success: 1,
    Competences: ctx.cat.listingTypes.map((lt) => ({ ID: lt.ID, Name: pickText(lt.name, langOf(p)) })),
  })),

  // Articles
  op('ArticlesGet', 'services', G, (p, ctx) => {
    const langId = langOf(p);
    // Category 2 is the root of the article tree and the default; asking for it gives the articles
    // of every category.
    const category = p.num('categoryid') ?? 2;
    const sch = p.str('sch').toLowerCase();
    // Climbs from an article's category through its parents until it meets the wanted one. If 7
    // lies under 5 and 5 under 2, a request for 5 takes an article of 7: it differs from 5, but
    // its parent matches. The climb ends with false at an unknown category or just below the root,
    // so the parent links must not form a loop.
    const inCategory = (id: number): boolean => {
      if (id === category || category === 2) return true;
      const c = ctx.cat.articleCategories.find((x) => x.ID === id);
      return !!c && c.parentId !== 2 && inCategory(c.parentId);
    };
    // The search word is compared with the title in the request's language only, not with the
    // other language or the body.
    const list = ctx.cat.articles.filter((a) => inCategory(a.categoryId) && (!sch || pickText(a.name, langId).toLowerCase().includes(sch)));
    const page = paged(list, p.num('page'), p.num('pagesize'), 9);
    return {
      Success: 1,
      Articles: page.items.map((a) => ({ ID: a.ID, Name: pickText(a.name, langId), FullImagePath: `content/articles/${a.ID}/${a.ID}`, ThumbURL: `content/articles/${a.ID}/${a.ID}_1024x683.jpg`, Date: a.Date })),
      TotalPages: page.pages,
    };
  }),
  op('ArticleGet', 'services', G, (p, ctx) => {
    const langId = langOf(p);
    const a = ctx.cat.articles.find((x) => x.ID === p.num('articleid'));
    if (!a) return { Success: 0, Message: pickText(MSG.notFound, langId) };
    return {
      Success: 1,
      Article: { ID: a.ID, Name: pickText(a.name, langId), FullImagePath: `content/articles/${a.ID}/${a.ID}`, ImageList: a.images, ThumbURL: `content/articles/${a.ID}/${a.ID}_1024x683.jpg`, Date: a.Date, Description: pickText(a.body, langId) },
    };
  }),
  op('ArticleCategoriesGet', 'services', G, (p, ctx) => {
    // Gives one level only, the direct children. A client walks down the tree by asking again with
    // a child's ID.
    const parent = p.num('parentid') ?? 2;
    return { Success: 1, Categories: ctx.cat.articleCategories.filter((c) => c.parentId === parent).map((c) => ({ ID: c.ID, Name: pickText(c.name, langOf(p)) })) };
  }),

  // Sign-in and registration
  op('AuthStart', 'services', P, (p, ctx) => {
    // Tells whether a name has an account and changes nothing. The normalised name goes back to
    // the client; LoginUser normalises again, so it accepts either form.
    const username = normaliseUsername(p.str('username'));
    if (!username) return { Success: 0, Message: pickText(MSG.noAccount, langOf(p)) };
    const u = findByUsername(ctx.cat, username);
    return { Success: 1, Username: username, IsNewUser: !u, OTPConfirmed: flag(u?.OTPConfirmed ?? false), EmailConfirmed: flag(u?.EmailConfirmed ?? false) };
  }),
  op('LoginUser', 'services', P, (p, ctx) => {
    // Serves both sign-in and sign-up: a known name is checked against its password, an unknown
    // one gets a new account. A password that is wrong or too short still gives Success 1, with
    // the refusal in LoginSuccess.
    const langId = langOf(p);
    const username = normaliseUsername(p.str('username'));
    const password = p.str('password');
    const existing = findByUsername(ctx.cat, username);
    if (existing) {
      if (existing.password !== password) return { Success: 1, LoginSuccess: false, Message: pickText(MSG.wrongPassword, langId) };
      // Reached only after the password matched. An empty device ID leaves the stored one in
      // place.
      if (p.str('deviceid')) existing.deviceID = p.str('deviceid');
      return { Success: 1, LoginSuccess: true, User: userRecord(existing), Message: '' };
    }
    if (!username) return { Success: 0, LoginSuccess: false, Message: pickText(MSG.noAccount, langId) };
    if (password.length < 6) return { Success: 1, LoginSuccess: false, Message: pickText(MSG.passwordTooShort, langId) };
    // The kind of name decides which contact field the new account gets. The other one keeps its
    // plain value from accountRecord.
    const byEmail = username.includes('@');
    const u = newUser(ctx, {
      Name: p.str('name') || username,
      password,
      ISOCode: p.str('isocode') || 'QA',
      ...(byEmail ? { Email: username, EmailRegister: true } : { Phone: username }),
      deviceID: p.str('deviceid'),
    });
    // The account counts as signed in right away, but its contact stays unconfirmed until
    // UserVerifyOTP gets the right code.
    sendCode(ctx, username);
    return { Success: 1, LoginSuccess: true, User: userRecord(u), Message: '' };
  }),
  op('UserVerifyOTP', 'services', P, (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    const right = !!u && p.str('otpcode') === ctx.otpCode;
    // The username, not the account, tells which contact is being confirmed: with an @ the e-mail,
    // otherwise the phone. So at most one of OTPVerified and EmailConfirmed is set in the reply,
    // and a wrong code sets neither while Success stays 1.
    const byEmail = p.str('username').includes('@');
    if (u && right) {
      if (byEmail) u.EmailConfirmed = true;
      else u.OTPConfirmed = true;
    }
    return { Success: 1, OTPVerified: flag(right && !byEmail), EmailConfirmed: flag(right && byEmail), User: userReply(u) };
  }),
  op('ResendOTP', 'services', P, (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0 };
    // The recipient is the given username; without one it is the e-mail for otptype 2, and
    // otherwise the phone, or the e-mail when there is no phone.
    sendCode(ctx, p.str('username') || (p.num('otptype') === 2 ? u.Email : u.Phone || u.Email));
    return { Success: 1 };
  }),
  op('ForgotPasswordInit', 'Services', P, (p, ctx) => {
    // Begins a password reset. ConfirmResetCode then checks the code and returns the account, and
    // ChangePassword takes the account's ID with the new password. An unknown name shows as Status
    // 0, not as Success 0.
    const u = findByUsername(ctx.cat, p.str('username'));
    if (!u) return { Success: 1, Status: 0, Message: pickText(MSG.noAccount, langOf(p)) };
    sendCode(ctx, normaliseUsername(p.str('username')));
    return { Success: 1, Status: 1 };
  }),
  op('ConfirmResetCode', 'Services', P, (p, ctx) => {
    const u = findByUsername(ctx.cat, p.str('username'));
    // An unknown account and a wrong code get the same reply.
    if (!u || p.str('resetcode') !== ctx.otpCode) return { Success: 1, Status: 0 };
    return { Success: 1, Status: 1, Username: normaliseUsername(p.str('username')), User: userRecord(u) };
  }),
  op('ChangePassword', 'Services', P, (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    const password = p.str('password');
    if (!u) return { Success: 0, Message: pickText(MSG.noAccount, langOf(p)) };
    // The same minimum of 6 characters as at sign-up, tested before the change, so a refused
    // password leaves the old one in force.
    if (password.length < 6) return { Success: 0, Message: pickText(MSG.passwordTooShort, langOf(p)) };
    u.password = password;
    return { Success: 1, User: userRecord(u) };
  }),
  op('EmailLogin', 'Services', P, (p, ctx) => {
    const u = findByUsername(ctx.cat, p.str('email'));
    if (!u || !p.str('email').includes('@')) return { Success: 1, Status: 0 };
    return signedInReply(ctx.cat, u, view(p, ctx));
  }),
  op('EmailRegister', 'Services', P, (p, ctx) => {
    const email = normaliseUsername(p.str('email'));
    if (!email.includes('@')) return { Success: 0, Status: 0 };
    // Checked here because newUser adds an account without looking for duplicates. The address is
    // already normalised, so a different letter case is still found.
    if (findByUsername(ctx.cat, email)) return { Success: 1, Status: 0, Message: pickText(MSG.emailTaken, langOf(p)) };
    // The identity provider has confirmed the address already.
    const u = newUser(ctx, { Name: p.str('name') || email, Email: email, Phone: normaliseUsername(p.str('phone')), EmailRegister: true, EmailConfirmed: true });
    return { Success: 1, Status: 1, User: userRecord(u) };
  }),
  op('AppleLogin', 'services', G, (p, ctx) => {
    const appleId = p.str('appleid');
    if (!appleId) return { Success: 0, Status: 0 };
    const links = identityMap(ctx.cat);
    // The word "null" sent as text counts as no address; otherwise it would be stored as the
    // account's e-mail.
    const email = p.str('email') === 'null' ? '' : normaliseUsername(p.str('email'));
    // The stored link comes first, so the account stays the same even when its e-mail changes
    // later. The address is only the fallback when no linked account is found, and an empty one is
    // not looked up at all.
    let u = findUser(ctx.cat, links.get(`apple:${appleId}`) ?? '') ?? (email ? findByUsername(ctx.cat, email) : undefined);
    if (!u) u = newUser(ctx, { Name: p.str('name') || 'Apple user', Email: email, EmailRegister: !!email, EmailConfirmed: !!email });
    // Written on every sign-in, so an account found by its e-mail is found by its link from then
    // on.
    links.set(`apple:${appleId}`, u.ID);
    return signedInReply(ctx.cat, u, view(p, ctx));
  }),
  op('CheckFacebookUser', 'Services', P, (p, ctx) => {
    // Only reads the link and creates nothing. Status 0 means that no account is linked to this ID
    // yet.
    const id = identityMap(ctx.cat).get(`facebook:${p.str('facebookid')}`);
    const u = findUser(ctx.cat, id ?? '');
    return u ? { Success: 1, Status: 1, User: userRecord(u) } : { Success: 1, Status: 0 };
  }),
  op('FacebookLogin', 'Services', P, (p, ctx) => {
    const fbId = p.str('facebookid');
    if (!fbId) return { Success: 0, Status: 0 };
    const links = identityMap(ctx.cat);
    const email = normaliseUsername(p.str('email'));
    let u = findUser(ctx.cat, links.get(`facebook:${fbId}`) ?? '');
    if (!u) {
      // An address that already has an account is not linked here, unlike in AppleLogin: the reply
      // is Status 2 and nothing is created or changed.
      if (email && findByUsername(ctx.cat, email)) return { Success: 1, Status: 2, Message: pickText(MSG.emailTaken, langOf(p)) };
      // The e-mail counts as confirmed only when there is one and the request also sets
      // emailverified.
      u = newUser(ctx, { Name: p.str('name') || 'Facebook user', Email: email, EmailRegister: !!email, EmailConfirmed: !!email && p.flag('emailverified') });
      links.set(`facebook:${fbId}`, u.ID);
    }
    return { Success: 1, Status: 1, User: userRecord(u), Message: '' };
  }),
  op('SocialMediaImage', 'Services', P, (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0, Message: pickText(MSG.noAccount, langOf(p)) };
    // The picture is not fetched from outside; the account simply gets a photo of its own.
    u.hasPhoto = true;
    return { Success: 1, User: userRecord(u), Message: '' };
  }),

  // Profile, photos and dealer sign-up
  op('UserGet', 'Services', P, (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    // An unknown or deleted user is not a failure: Success stays 1, with a null user and zero
    // counts.
    if (!u) return { Success: 1, User: null, ActiveListings: 0, InActiveListings: 0 };
    const counts = ownerCounts(ctx.cat, u.ID);
    return { Success: 1, User: userRecord(u), ActiveListings: counts.active, InActiveListings: counts.inactive };
  }),
  op('UpdateInfo', 'Services', P, (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0, Error: 0, Code: 0 };
    // One call makes one change, chosen by the first parameter present: name, phone, then e-mail.
    // Comparing with undefined lets an empty value still choose its branch; an empty name then
    // keeps the old one.
    if (p.raw('profilename') !== undefined) {
      const name = p.str('profilename');
      if (name) u.Name = name;
      return { Success: 1, Error: 0, Code: 0, User: userRecord(u) };
    }
    if (p.raw('phone') !== undefined) {
      const phone = normaliseUsername(p.str('phone'));
      const other = findByUsername(ctx.cat, phone);
      // Error -1 stands for a phone held by another account, and Error 1 below for an e-mail. The
      // user's own current contact is no conflict.
      if (other && other !== u) return { Success: 1, Error: -1, Code: 0, User: userRecord(u) };
      pendingContact.set(u, { phone, isocode: p.str('isocode') });
      // The account still has its old phone at this point. Code 1 tells the client to ask for the
      // code, and ConfirmOTPAndUpdate writes the number.
      sendCode(ctx, phone);
      return { Success: 1, Error: 0, Code: 1, User: userRecord(u) };
    }
    if (p.raw('email') !== undefined) {
      const email = normaliseUsername(p.str('email'));
      const other = findByUsername(ctx.cat, email);
      if (other && other !== u) return { Success: 1, Error: 1, Code: 0, User: userRecord(u) };
      pendingContact.set(u, { email });
      sendCode(ctx, email);
      return { Success: 1, Error: 0, Code: 1, User: userRecord(u) };
    }
    return { Success: 1, Error: 0, Code: 0, User: userRecord(u) };
  }),
  op('ConfirmOTPAndUpdate', 'Services', P, (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0, OTPVerify: false };
    if (p.str('otpcode') !== ctx.otpCode) return { Success: 1, OTPVerify: false, User: userRecord(u) };
    const username = normaliseUsername(p.str('username'));
    // The @ decides which contact is written, and that contact is marked as confirmed in the same
    // step. An empty username changes neither.
    if (username.includes('@')) {
      u.Email = username;
      u.EmailConfirmed = true;
    } else if (username) {
      u.Phone = username;
      u.OTPConfirmed = true;
      const iso = p.str('isocode').toUpperCase();
      const country = ctx.cat.countries.find((c) => c.ISOCode === iso);
      // The country changes only together with a phone and only to one the catalogue knows.
      // ISOCode and Country are set as a pair because they describe the same country.
      if (country) {
        u.ISOCode = iso;
        u.Country = country.ID;
      }
    }
    pendingContact.delete(u);
    return { Success: 1, OTPVerify: true, User: userRecord(u) };
  }),
  op('UploadImage', 'Services', P, (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    // Buffer.from skips characters outside base64 instead of throwing, so a text with nothing to
    // decode gives an empty buffer, which the next line refuses.
    const data = Buffer.from(p.str('base64'), 'base64');
    if (!u || data.length === 0) return { Success: 0 };
    const banner = p.flag('banner');
    // The path is built from the account's stored ID, so the request's letter case does not
    // matter. One path per account and kind means that a new picture replaces the earlier one.
    ctx.cat.uploads.set(banner ? `content/dealers/${u.ID}/${u.ID}` : `content/users/${u.ID}/${u.ID}`, data);
    if (banner) {
      const d = ctx.cat.dealers.find((x) => x.userId === u.ID);
      if (d) d.hasBanner = true;
    } else u.hasPhoto = true;
    return { Success: 1, User: userRecord(u) };
  }),
  op('MakesMulitpleTypesGet', 'Services', P, (p, ctx) => {
    // sumids works as a bit mask over listing types: 3 takes the makes of types 1 and 2. Without
    // it the mask is 0 and the list is empty.
    const sum = p.num('sumids') ?? 0;
    return { Success: 1, Makes: ctx.cat.makes.filter((m) => (m.listingType & sum) !== 0).map(makeRecord) };
  }),
  op('BecomeADealer', 'Services', P, (p, ctx) => {
    // Creates or updates a dealer record, with a new account when the user is unknown. Taken
    // contacts and a short password are refused before anything is written, so a refusal leaves
    // the catalogue as it was.
    const langId = langOf(p);
    const phone = normaliseUsername(p.str('phone'));
    const email = normaliseUsername(p.str('email'));
    let u = findUser(ctx.cat, p.str('userid'));
    const phoneOwner = phone ? findByUsername(ctx.cat, phone) : undefined;
    const emailOwner = email ? findByUsername(ctx.cat, email) : undefined;
    // The caller's own contact is no conflict, since the owner found is then u itself. When both
    // contacts are taken, only the e-mail is reported.
    if (emailOwner && emailOwner !== u) return { Success: 1, EmailInUse: 1, PhoneInUse: 0, IsDealer: 0, Code: 0, Message: pickText(MSG.emailTaken, langId) };
    if (phoneOwner && phoneOwner !== u) return { Success: 1, EmailInUse: 0, PhoneInUse: 1, IsDealer: 0, Code: 0, Message: '' };
    // Decides only whether the account's name may change and whether the reply's message stays
    // empty. The dealer record is written either way.
    const editing = !!u && !!p.str('dealerid') && u.IsDealer;
    let newPhone = false;
    let newEmail = false;
    if (!u) {
      if (p.str('password').length < 6) return { Success: 0, Message: pickText(MSG.passwordTooShort, langId) };
      u = newUser(ctx, { Name: p.str('name'), Phone: phone, Email: email, password: p.str('password'), ISOCode: p.str('country') || 'QA' });
      newPhone = !!phone;
    } else {
      // For an existing account the new number is only noted here, not written;
      // ConfirmOTPAndUpdate writes it after the code.
      newPhone = !!phone && phone !== u.Phone;
      newEmail = !!email && email !== u.Email && !u.EmailConfirmed;
      if (p.str('name') && editing) u.Name = p.str('name');
      if (newPhone) pendingContact.set(u, { phone, isocode: p.str('country') });
    }
    // Added once and ending 365 days ahead. Sending the form again does not move the end date.
    if (!u.MemberOf.some((m) => m.ID === DEALER_GROUP_ID)) u.MemberOf.push({ ID: DEALER_GROUP_ID, EndDate: isoDate(Date.now() + 365 * DAY) });
    // Only the first city counts. Without one the dealer keeps the present city, else gets the
    // catalogue's first, else 0.
    const cityId = p.nums('city')[0];
    const existing = ctx.cat.dealers.find((d) => d.userId === u.ID);
    const fields = {
      ClassificationID: p.num('classification') ?? existing?.ClassificationID ?? 1,
      Competence: p.nums('competence'),
      Makes: p.nums('makes'),
      Vat: p.str('vat'),
      Phone: normaliseUsername(p.str('phone2')),
      About: p.str('description'),
      Address: p.str('address'),
      HideMobile: p.flag('dohide'),
      LatLng: p.str('latlng'),
      cityId: cityId ?? existing?.cityId ?? ctx.cat.cities[0]?.ID ?? 0,
    };
    // Assigning in place keeps userId and hasBanner, which fields does not hold, so an edit does
    // not lose the banner.
    if (existing) Object.assign(existing, fields);
    else ctx.cat.dealers.push({ userId: u.ID, hasBanner: false, ...fields });
    // A code is due for a changed contact or while the account has neither contact confirmed. Only
    // one is sent, and a new phone goes before a new e-mail.
    const code = newPhone || newEmail || !(u.OTPConfirmed || u.EmailConfirmed);
    if (code) sendCode(ctx, newPhone ? phone : newEmail ? email : u.Phone || u.Email);
    return {
      Success: 1,
      EmailInUse: 0,
      PhoneInUse: 0,
      IsDealer: 1,
      CurrentUser: userRecord(u),
      Code: flag(code),
      ConfirmAndUpdate: flag(newPhone || newEmail),
      NewPhone: flag(newPhone),
      NewEmail: flag(newEmail),
      Message: editing ? '' : pickText(MSG.dealerRequest, langId),
    };
  }),

  // Push token and chat
  op('SetUserToken', 'Services', P, (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0 };
    const token = p.str('token');
    // An empty token clears all of the user's tokens. The set keeps a token that is sent again
    // from being stored twice.
    u.pushTokens = token ? [...new Set([...u.pushTokens, token])] : [];
    return { Success: 1 };
  }),
  op('getMessageSessions', 'Services', P, (p, ctx) => {
    // Lower-cased to match hiddenFor, where hideCommunication stores lower-case IDs.
    const me = p.str('userid').toLowerCase();
    // The time of the latest message between two parties, or an empty string without messages, in
    // which case the session's own date is used. The dates share one ISO form, so comparing them
    // as text puts them in time order.
    const last = (sId: [string, string]) =>
      ctx.cat.messages.filter((m) => sId.includes(m.senderId) && sId.includes(m.receiverId)).reduce((acc, m) => (m.createdAt > acc ? m.createdAt : acc), '');
    const Sessions = ctx.cat.sessions
      .filter((s) => s.parties.some((x) => x.toLowerCase() === me) && !s.hiddenFor.includes(me))
      .map((s) => {
        // A session keeps its parties in the order of opening; here they are turned so that the
        // caller is always FirstParty.
        const other = s.parties[0].toLowerCase() === me ? s.parties[1] : s.parties[0];
        const mine = s.parties[0].toLowerCase() === me ? s.parties[0] : s.parties[1];
        return { ID: s.ID, FirstParty: mine, SecondParty: other, SecondPartyName: findUser(ctx.cat, other)?.Name ?? 'User', ExtraInfo: s.RelatedEntity, DateAdded: last(s.parties) || s.DateAdded };
      })
      .sort((a, b) => (a.DateAdded < b.DateAdded ? 1 : -1));
    return { Success: 1, Sessions };
  }),
  op('getCommunication', 'Services', P, (p, ctx) => {
    const a = p.str('userid').toLowerCase();
    const b = p.str('targetid').toLowerCase();
    // Matches either direction, so messages sent and received both belong to the talk.
    const pair = (x: string, y: string) => (x.toLowerCase() === a && y.toLowerCase() === b) || (x.toLowerCase() === b && y.toLowerCase() === a);
    const session = ctx.cat.sessions.find((s) => pair(s.parties[0], s.parties[1]));
    // Newest first. The filter makes a new array, so the sort does not disturb the catalogue's
    // order.
    const Messages = ctx.cat.messages
      .filter((m) => pair(m.senderId, m.receiverId))
      .sort((x, y) => (x.createdAt < y.createdAt ? 1 : -1))
      .map((m) => ({ _id: m.id, text: m.text, createdAt: m.createdAt, user: { _id: m.senderId, name: findUser(ctx.cat, m.senderId)?.Name ?? 'User' } }));
    return { Success: 1, Messages, RelatedEntity: session?.RelatedEntity ?? null };
  }),
  op('SendMessage', 'Services', P, (p, ctx) => {
    const from = findUser(ctx.cat, p.str('senderid'));
    const to = findUser(ctx.cat, p.str('receiverid'));
    const text = p.str('message');
    if (!from || !to || !text) return { Success: 0 };
    const now = isoDate(Date.now());
    // The accounts' stored IDs are used because includes compares exactly. Either order of the
    // parties finds the session.
    let session = ctx.cat.sessions.find((s) => s.parties.includes(from.ID) && s.parties.includes(to.ID));
    if (!session) {
      session = { ID: ctx.cat.nextSessionId++, parties: [from.ID, to.ID], RelatedEntity: null, DateAdded: now, hiddenFor: [] };
      ctx.cat.sessions.push(session);
    }
    // A new message brings the chat back for either party that had hidden it.
    session.hiddenFor = [];
    // The running count is part of the ID, so two messages in the same millisecond still differ.
    ctx.cat.messages.push({ id: `m${ctx.cat.messages.length + 1}-${Date.now()}`, senderId: from.ID, receiverId: to.ID, text, createdAt: now });
    return { Success: 1 };
  }),
  op('hideCommunication', 'Services', P, (p, ctx) => {
    const me = p.str('firstparty').toLowerCase();
    const other = p.str('secondparty').toLowerCase();
    const s = ctx.cat.sessions.find((x) => x.parties.some((y) => y.toLowerCase() === me) && x.parties.some((y) => y.toLowerCase() === other));
    // Hides the chat for the first party alone: the messages stay and the other party still sees
    // it. A repeated call adds nothing.
    if (s && !s.hiddenFor.includes(me)) s.hiddenFor.push(me);
    return { Success: s ? 1 : 0 };
  }),
  op('AddEntitySession', 'Services', P, (p, ctx) => {
    const from = findUser(ctx.cat, p.str('userid'));
    const to = findUser(ctx.cat, p.str('targetid'));
    if (!from || !to) return { Success: 0 };
    const related = p.str('relatedentity') || null;
    const s = ctx.cat.sessions.find((x) => x.parties.includes(from.ID) && x.parties.includes(to.ID));
    if (s) {
      // A request without a relatedentity keeps the present one. The chat also becomes visible
      // again to both parties.
      s.RelatedEntity = related ?? s.RelatedEntity;
      s.hiddenFor = [];
    } else {
      ctx.cat.sessions.push({ ID: ctx.cat.nextSessionId++, parties: [from.ID, to.ID], RelatedEntity: related, DateAdded: isoDate(Date.now()), hiddenFor: [] });
    }
    return { Success: 1 };
  }),

  // Publishing and editing
  op('DoAddListing', 'services', P, (p, ctx) => addListing(p, ctx)),
  op('ListingInitInfo', 'second', P, (p, ctx) => ({ Success: liveOffer(ctx.cat, p.num('listingid')) ? 1 : 0 })),
  op('ListingImageUpload', 'second', P, (p, ctx) => {
    const o = liveOffer(ctx.cat, p.num('pid'));
    const data = Buffer.from(p.str('base64'), 'base64');
    if (!o || data.length === 0) return { Success: 0 };
    // Only a plain file name becomes part of an image path.
    const name = `${p.str('filename').replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64) || 'photo'}_${Date.now().toString(36)}`;
    // The key uses the generated name, not the client's: "my car.jpg" becomes "mycarjpg" plus an
    // underscore and the time in base 36, so the same file sent again later gets its own entry.
    ctx.cat.uploads.set(`content/listings/${o.ID}/${name}`, data);
    // The order of Images matters: the main picture comes first, just as addListing arranges it
    // for mainimage.
    if (p.flag('isprimary')) o.Images.unshift(name);
    else o.Images.push(name);
    return { Success: 1, FileName: name };
  }),
  op('ListingEditGet', 'Services', P, (p, ctx) => {
    const v = view(p, ctx);
    const o = liveOffer(ctx.cat, p.num('id'));
    // A missing offer and an offer of someone else get the same reply.
    if (!o || o.OwnerID.toLowerCase() !== p.str('userid').toLowerCase()) return { Success: 0, Message: pickText(MSG.notAllowed, v.langId) };
    const category = ctx.cat.categories.find((c) => c.ID === o.CategoryID);
    const parent = category?.parentId ? ctx.cat.categories.find((c) => c.ID === category.parentId) : undefined;
    // The price goes back as it was entered: the view takes the offer's own EntryCur, and Price,
    // standing after the spread, replaces the builder's value. Saving the form unchanged therefore
    // does not shift the price through a conversion.
    return {
      Success: 1,
      Listing: {
        ...listingDetails({ ...v, curId: o.EntryCur }, o, p.str('userid')),
        Name: offerName(o, ctx.cat.makes, ctx.cat.models, ctx.cat.categories),
        Price: o.Price,
        OriginalPrice: o.Price,
        EntryCur: o.EntryCur,
        BoardNumber: o.BoardNumber,
      },
      Category: category ? categoryRecord(v, category) : null,
      Section: o.Section ? sectionRecord(v, o.Section) : null,
      ParentCategory: parent ? categoryRecord(v, parent) : null,
    };
  }),
  op('ListingImageDelete', 'Services', P, (p, ctx) => {
    const o = liveOffer(ctx.cat, p.num('id'));
    const name = p.str('filename');
    if (!o || !o.Images.includes(name)) return { Success: 0, Message: pickText(MSG.notFound, 1) };
    o.Images = o.Images.filter((x) => x !== name);
    // A picture that was never uploaded to this service has no entry here, and the delete then
    // does nothing.
    ctx.cat.uploads.delete(`content/listings/${o.ID}/${name}`);
    return { Success: 1, Message: '' };
  }),

  // Managing own offers
  op('UserListings', 'Services', P, (p, ctx) => {
    const v = view(p, ctx);
    const owner = p.str('userid').toLowerCase();
    // This is the stored status, 16 for active or 10 for inactive; active offers are the default.
    const status = p.num('offerstatus') ?? 16;
    const list = sortOffers(
      v,
      ctx.cat.offers.filter((o) => !o.deleted && o.OwnerID.toLowerCase() === owner && o.status === status),
      'date',
      false,
    );
    const page = paged(list, p.num('page'), p.num('pagesize'), 10);
    return { Success: 1, Listings: page.items.map((o) => listingRow(v, o)), TotalPages: page.pages };
  }),
  op('OfferUpdateStatus', 'Services', P, (p, ctx) => {
    const o = liveOffer(ctx.cat, p.num('listingid'));
    const status = p.num('status');
    const user = p.str('userid').toLowerCase();
    if (!o || o.OwnerID.toLowerCase() !== user || (status !== 8 && status !== 16)) return { Success: 0, Status: 0, Message: pickText(MSG.notAllowed, langOf(p)) };
    // The request's codes differ from the stored ones: 8 deactivates and is kept as 10, while 16
    // is kept as it is. Other codes were refused above.
    o.status = status === 8 ? 10 : 16;
    // Reactivating also renews, which moves the offer to the front of newest-first lists and
    // starts the one-day wait of RenewOffer again.
    if (status === 16) o.RenewalDate = isoDate(Date.now());
    const counts = ownerCounts(ctx.cat, o.OwnerID);
    return { Success: 1, Status: 1, ActiveCount: counts.active, DeactiveCount: counts.inactive };
  }),
  op('DeleteOffer', 'Services', P, (p, ctx) => {
    const idText = p.str('listingid');
    const o = liveOffer(ctx.cat, p.num('listingid'));
    // The signature is computed over listingid exactly as sent, while the offer is found by its
    // number. Its letter case is ignored.
    if (!o || p.str('tralvionex').toLowerCase() !== offerSignature(idText, ctx.deleteOfferSalt)) return { Success: 0, Message: pickText(MSG.badSignature, langOf(p)) };
    if (o.OwnerID.toLowerCase() !== p.str('userid').toLowerCase()) return { Success: 0, Message: pickText(MSG.notAllowed, langOf(p)) };
    // The record stays in the catalogue with this mark: ListingGet still returns it, while
    // liveOffer and the lists pass over it.
    o.deleted = true;
    for (const favs of ctx.cat.favourites.values()) favs.delete(o.ID);
    return { Success: 1 };
  }),
  op('RenewOffer', 'Services', P, (p, ctx) => {
    // Status 0 with Success 1 means that the wait is not over. RenewalDate is stored in UTC
    // without a zone, hence the added Z; without it the text would be read as local time.
    const o = liveOffer(ctx.cat, p.num('listingid'));
    if (!o) return { Success: 0, Status: 0 };
    // An offer can be renewed once a day.
    if (Date.now() - Date.parse(`${o.RenewalDate}Z`) < DAY) return { Success: 1, Status: 0 };
    o.RenewalDate = isoDate(Date.now());
    return { Success: 1, Status: 1 };
  }),
  op('TransferListing', 'Services', P, (p, ctx) => {
    const o = liveOffer(ctx.cat, p.num('listingid'));
    const u = findUser(ctx.cat, p.str('userid'));
    if (!o || !u || !(u.OTPConfirmed || u.EmailConfirmed)) return { Success: 0 };
    o.OwnerID = u.ID;
    // The offer shows the new owner's phone, but keeps the old number when the new owner has none.
    o.Phone = u.Phone || o.Phone;
    o.status = 16;
    return { Success: 1 };
  }),

  // Favourites
  op('WatchlistAdd', 'Services', P, (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    const o = liveOffer(ctx.cat, p.num('listingid'));
    if (!u || !o) return { Success: 0, Favorite: 0 };
    // Works as a switch: a second call for the same offer takes it out again, and Favorite gives
    // the state afterwards.
    const favs = ctx.cat.favourites.get(u.ID) ?? new Set<number>();
    // Needed for a first favourite, whose new set is not in the map yet.
    ctx.cat.favourites.set(u.ID, favs);
    if (favs.has(o.ID)) favs.delete(o.ID);
    else favs.add(o.ID);
    return { Success: 1, Favorite: flag(favs.has(o.ID)) };
  }),
  op('WatchlistGet', 'Services', P, (p, ctx) => {
    const v = view(p, ctx);
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0, Listings: [] };
    const ids = [...(ctx.cat.favourites.get(u.ID) ?? [])];
    // A set keeps its order of insertion, so favourites appear in the order they were added.
    // Deleted offers drop out, inactive ones stay.
    const list = ids.map((id) => liveOffer(ctx.cat, id)).filter((o) => o !== undefined);
    const page = paged(list, p.num('page'), p.num('pagesize'), 1000);
    return { Success: 1, Listings: page.items.map((o) => listingRow(v, o)), TotalPages: page.pages };
  }),

  // Features of an offer
  op('FeaturesGet', 'Services', P, (p, ctx) => {
    const langId = langOf(p);
    const owner = p.num('typeid') ?? 0;
    const switches = ctx.cat.switchFeatures.filter((f) => f.ownerIds.includes(owner));
    const drops = ctx.cat.dropDownFeatures.filter((f) => f.ownerIds.includes(owner));
    const FeaturesSwitch = switches.map((f) => ({ ID: f.ID, Name: pickText(f.name, langId), FullImagePath: `content/features/${f.ID}/${f.ID}` }));
    const FeaturesDropDown = drops.map((f) => ({ ID: f.ID, Name: pickText(f.name, langId), Options: f.options.map((o) => ({ ID: o.ID, Name: pickText(o.name, langId), FeatureID: f.ID })) }));
    // Features joins both kinds in one list, with the drop-downs cut to ID and Name; their options
    // are only in FeaturesDropDown.
    return { Success: 1, Features: [...FeaturesSwitch, ...FeaturesDropDown.map(({ ID, Name }) => ({ ID, Name }))], FeaturesSwitch, FeaturesDropDown };
  }),
  op('FeatureSetAdd', 'Services', P, (p, ctx) => {
    const o = liveOffer(ctx.cat, p.num('listingid'));
    const set = p.raw('featureset');
    if (!o || !set || typeof set !== 'object') return { Success: 0 };
    // The cast only names the two fields. Their actual types are tested one by one below.
    const { FeaturesOn, FeaturesDropdown } = set as { FeaturesOn?: unknown; FeaturesDropdown?: unknown };
    // The whole set is replaced, so a missing list clears the switches. Unknown IDs drop out, as
    // does NaN from text that is no number, since it equals no ID.
    o.featuresOn = Array.isArray(FeaturesOn) ? FeaturesOn.map(Number).filter((n) => ctx.cat.switchFeatures.some((f) => f.ID === n)) : [];
    o.featuresDropdown = {};
    if (FeaturesDropdown && typeof FeaturesDropdown === 'object') {
      for (const [k, val] of Object.entries(FeaturesDropdown as Record<string, unknown>)) {
        // Object keys are text, so the feature's ID is turned into text for the comparison. Keys
        // of unknown features are skipped.
        if (ctx.cat.dropDownFeatures.some((f) => String(f.ID) === k)) o.featuresDropdown[k] = Number(val);
      }
    }
    return { Success: 1 };
  }),
];

/**
 * Publishes a new offer or edits one, for a signed-in user or a guest. It settles the owner first,
 * stops at an inactive account, checks who owns an offer to be edited, and only then writes the
 * offer. Status is 1 when a guest's contact led to an existing account, otherwise 0.
 */
function addListing(p: Params, ctx: OperationContext) {
  const { cat } = ctx;
  const langId = langOf(p);
  const signedIn = findUser(cat, p.str('ownerid'));
  const phone = normaliseUsername(p.str('phone'));
  const email = normaliseUsername(p.str('email'));
  // The request's country wins, then the signed-in user's, then QA.
  const iso = p.str('isocode').toUpperCase() || signedIn?.ISOCode || 'QA';
  const country = cat.countries.find((c) => c.ISOCode === iso);
  let owner = signedIn;
  let status = 0;
  if (!owner) {
    // A guest: an existing account must confirm by code before the offer becomes its own.
    const existing = (country?.EmailRegister && email ? findByUsername(cat, email) : undefined) ?? (phone ? findByUsername(cat, phone) : undefined);
    if (existing) {
      owner = existing;
      status = 1;
    } else {
      owner = newUser(ctx, {
        Name: p.str('username') || phone || email || 'Guest',
        Phone: phone,
        Email: email,
        ISOCode: iso,
        EmailRegister: !!country?.EmailRegister,
        deviceID: p.str('deviceid'),
      });
    }
    // Runs for guests only. Where the country registers by e-mail the code goes there, otherwise
    // to the phone; the request's value is used when the account has none.
    sendCode(ctx, country?.EmailRegister ? owner.Email || email : owner.Phone || phone);
  }
  // No offer is saved for an inactive account. Success stays 1, so the client must look at
  // IsUserActive and the ID of 0.
  if (!owner.IsActive) {
    return { Success: 1, Message: '', ID: 0, IsUserActive: 0, Status: 0, UserID: owner.ID };
  }
  const editId = p.num('id');
  let o = editId ? liveOffer(cat, editId) : undefined;
  // An ID that is unknown, deleted or another owner's is refused and not published as a new offer.
  if (editId && (!o || o.OwnerID !== owner.ID)) return { Success: 0, Message: pickText(MSG.notAllowed, langId) };
  const section = p.num('sectionid') ?? null;
  const typeId = p.num('typeid') ?? 1;
  // Without a city the offer gets the first one of its country, or 0 when the country has none.
  const city = p.num('cityid') ?? cat.cities.find((c) => c.isoCode === iso)?.ID ?? 0;
  const now = isoDate(Date.now());
  // New offers and edits share these fields, so an edit must send the full form: a parameter left
  // out goes to its default here and not to the offer's earlier value.
  const fields = {
    TypeID: typeId,
    SellType: p.num('selltype') ?? 1,
    Section: section,
    CategoryID: p.num('categoryid') ?? 0,
    MakeID: p.num('makeid') ?? null,
    ModelID: p.num('modelid') ?? null,
    Year: p.num('year') ?? 0,
    CityID: city,
    ISOCode: iso,
    Condition: p.num('condition') ?? 0,
    GearBox: p.num('gearbox') ?? 0,
    FuelType: p.num('fueltype') ?? 0,
    PaymentMethod: p.num('paymentmethod') ?? 0,
    RentPeriod: p.num('rentperiod') ?? 0,
    Consumption: p.num('consumption') ?? 0,
    ColorID: p.num('colorid') ?? null,
    Price: p.num('price') ?? 0,
    EntryCur: p.num('currency') ?? 2,
    Phone: phone || owner.Phone,
    title: p.str('title'),
    Description: p.str('description'),
    PartNumber: p.str('partnumber'),
    BoardNumber: p.str('boardnumber'),
  };
  if (o) {
    // Images, dates, status and features are not among the fields, so an edit leaves them alone
    // and does not count as a renewal.
    Object.assign(o, fields);
    const main = p.str('mainimage');
    // Moves the chosen picture to the front: with images a, b, c and main b the result is b, a, c.
    // A name that the offer lacks changes nothing.
    if (main && o.Images.includes(main)) o.Images = [main, ...o.Images.filter((x) => x !== main)];
  } else {
    // A new offer is active at once and has no pictures or features; ListingImageUpload and
    // FeatureSetAdd add them afterwards under the ID returned here.
    o = { ID: cat.nextOfferId++, ...fields, OwnerID: owner.ID, Images: [], DateAdded: now, RenewalDate: now, status: 16, deleted: false, featuresOn: [], featuresDropdown: {} };
    cat.offers.push(o);
  }
  // With Status 1 the full User record is left out, because the guest has yet to confirm the
  // account by code.
  return {
    Success: 1,
    Message: pickText(MSG.published, langId),
    ID: o.ID,
    IsUserActive: 1,
    Status: status,
    ...(status === 1 ? {} : { User: userRecord(owner) }),
    SellType: o.SellType,
    TypeID: o.TypeID,
    Phone: o.Phone,
    UserID: owner.ID,
    EmailRegister: flag(owner.EmailRegister),
    EmailConfirmed: flag(owner.EmailConfirmed),
    Email: owner.Email,
    OTPConfirmed: flag(owner.OTPConfirmed),
  };
}

export { offerSignature };
