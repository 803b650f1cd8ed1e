import { createHash } from 'node:crypto';

import { type Catalogue, type OfferM, type UserM, accountRecord, offerName } from '../catalogue';
import type { Params } from '../params';
import { type CodeCheck, codeBookOf } from '../codes';
import { Random } from '../random';
import type { KeyRule } from '../requiredKeys';
import { type View, convertedPrice, dealerCard, listingRow, userRecord } from '../records';
import type { IdentityTokens } from '../identityProvider';
import { seededFacebookLinks } from '../identityProvider';
import { t } from '../texts';

/**
 * Where an operation lives: under the service base with its own case, on the second host, or on
 * the outside country-information service.
 */
export type Folder = 'services' | 'Services' | 'second' | 'countryinfo';

export interface OperationContext {
  cat: Catalogue;
  deleteOfferSalt: string;
  otpCode: string;
  /** Whether the home tab's pop-up banners (placement 7) are served; browser tests of other screens turn them off. */
  popUps: boolean;
  /** Tokens of the outside-identity stand-in, to check the proof sent with such a sign-in. */
  identities?: IdentityTokens;
  /** Tells the developer that a one-time code was "sent". */
  notify(message: string): void;
  /** The service's clock (tests move it to see codes expire). */
  now(): number;
}

/**
 * How the app sends an operation: G and G0 are GETs with the keys in the query (G adds the viewing
 * currency as `cur`, G0 carries the caller's own); P is a POST with a JSON body; PQ a POST whose keys
 * are also in the query, with `cur`; PC a POST with `cur` in the address; S a POST to the second host.
 */
export type Form = 'G' | 'G0' | 'P' | 'PQ' | 'PC' | 'S';

export interface Operation {
  name: string;
  folder: Folder;
  form: Form;
  method: 'GET' | 'POST';
  /**
   * The request keys the operation understands, each spelt exactly as the app must send it. Any other
   * key (another case included) is ignored, as the real service would not understand it, so a
   * misspelt key counts as missing.
   */
  keys: readonly string[];
  /** The keys a write needs and their kinds; a request that breaks them is refused (`requiredKeys.ts`). */
  requires: readonly KeyRule[];
  handle(p: Params, ctx: OperationContext): unknown;
}

export const DAY = 24 * 3600 * 1000;
export const MSG = {
  wrongPassword: t('The password is not correct', 'كلمة المرور غير صحيحة'),
  passwordTooShort: t('The password must have at least 6 characters', 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل'),
  notFound: t('Not found', 'غير موجود'),
  notAllowed: t('You cannot change this offer', 'لا يمكنك تعديل هذا العرض'),
  badSignature: t('The request could not be verified', 'تعذر التحقق من الطلب'),
  published: t('Your offer was published', 'تم نشر عرضك'),
  dealerRequest: t('Your request was received and will be reviewed', 'تم استلام طلبك وستتم مراجعته'),
  emailTaken: t('This e-mail address belongs to another account', 'هذا البريد الإلكتروني مستخدم لحساب آخر'),
  noAccount: t('No account was found for this name', 'لم يتم العثور على حساب بهذا الاسم'),
  notProven: t('The sign-in could not be verified', 'تعذر التحقق من تسجيل الدخول'),
  badRequest: t(
    'The request is missing a value or has one of the wrong kind',
    'الطلب ينقصه قيمة أو يحمل قيمة من نوع خاطئ',
  ),
};

export function langOf(p: Params): number {
  return p.num('langid') ?? 1;
}

export function view(p: Params, ctx: OperationContext): View {
  return { cat: ctx.cat, langId: langOf(p), curId: p.num('cur') };
}

export function paged<T>(items: T[], page: number | undefined, size: number | undefined, defaultSize: number) {
  const pageSize = Math.min(Math.max(1, size ?? defaultSize), 1000);
  const pageNum = Math.max(1, page ?? 1);
  const pages = Math.ceil(items.length / pageSize);
  return { items: items.slice((pageNum - 1) * pageSize, pageNum * pageSize), pages, total: items.length };
}

/** Phone numbers lose spaces and dashes, "00" becomes "+"; e-mail addresses are lower-cased. */
export function normaliseUsername(name: string): string {
  const s = name.trim();
  if (s.includes('@')) return s.toLowerCase();
  const digits = s.replace(/[\s\-()]/g, '');
  return digits.startsWith('00') ? `+${digits.slice(2)}` : digits;
}

export function findUser(cat: Catalogue, id: string): UserM | undefined {
  if (!id) return undefined;
  return cat.users.find((u) => u.ID.toLowerCase() === id.toLowerCase());
}

export function findByUsername(cat: Catalogue, username: string): UserM | undefined {
  const n = normaliseUsername(username);
  if (!n) return undefined;
  return cat.users.find((u) => (n.includes('@') ? u.Email.toLowerCase() === n : u.Phone === n));
}

/** "Sends" a one-time code for this account to one of its contacts (or the contact it is changing to). */
export function sendCode(ctx: OperationContext, user: UserM, to: string): void {
  const contact = normaliseUsername(to);
  codeBookOf(ctx.cat, ctx.now).send(user.ID, contact);
  ctx.notify(`one-time code for ${contact || 'the account'}: ${ctx.otpCode}`);
}

/** Checks a typed code against the one sent for this account and contact (see `CodeBook`). */
export function checkCode(ctx: OperationContext, user: UserM, contact: string, typed: string): CodeCheck {
  return codeBookOf(ctx.cat, ctx.now).check(user.ID, normaliseUsername(contact), typed, ctx.otpCode);
}

export function codeSentFor(ctx: OperationContext, user: UserM, contact: string): boolean {
  return codeBookOf(ctx.cat, ctx.now).has(user.ID, normaliseUsername(contact));
}

/**
 * The seeded accounts that wait for their code (and accounts whose code went out before a
 * restart) got it before the service started: the first check of such an account's own,
 * unconfirmed contact finds one sent, with the usual limits from then on.
 */
export function assumeCodeSent(ctx: OperationContext, user: UserM, contact: string): void {
  const n = normaliseUsername(contact);
  const book = codeBookOf(ctx.cat, ctx.now);
  if (!n || book.known(user.ID, n)) return;
  const awaits = n.includes('@')
    ? n === user.Email.toLowerCase() && !user.EmailConfirmed
    : n === user.Phone && !user.OTPConfirmed;
  if (awaits) book.send(user.ID, n);
}

export function newUser(ctx: OperationContext, fields: Partial<UserM> & { Name: string }): UserM {
  const rnd = new Random(ctx.cat.users.length * 7919 + Date.now());
  const iso = (fields.ISOCode || 'QA').toUpperCase();
  const country = ctx.cat.countries.find((c) => c.ISOCode === iso);
  const u = accountRecord({ ...fields, ID: rnd.guid(), ISOCode: iso, Country: country?.ID ?? 1 }, Date.now());
  ctx.cat.users.push(u);
  return u;
}

export function liveOffer(cat: Catalogue, id: number | undefined): OfferM | undefined {
  return cat.offers.find((o) => o.ID === id && !o.deleted);
}

export function ownerCounts(cat: Catalogue, userId: string) {
  const own = cat.offers.filter((o) => o.OwnerID === userId && !o.deleted);
  return { active: own.filter((o) => o.status === 16).length, inactive: own.filter((o) => o.status === 10).length };
}

/** A bit filter: empty or 0 lets everything through, else the offer's value must share a bit. */
export function bits(filter: number | undefined, value: number): boolean {
  return !filter || (filter & value) !== 0;
}

export function sortOffers(v: View, list: OfferM[], sortBy: string, asc: boolean): OfferM[] {
  const key = sortBy.toLowerCase();
  const score = (o: OfferM) =>
    key === 'price' ? convertedPrice(v.cat, o, v.curId) : key === 'year' ? o.Year : Date.parse(o.RenewalDate);
  const sorted = [...list].sort((a, b) => score(a) - score(b) || a.ID - b.ID);
  return asc ? sorted : sorted.reverse();
}

export function matchesCategory(cat: Catalogue, o: OfferM, ids: number[]): boolean {
  if (!ids.length) return true;
  const c = cat.categories.find((x) => x.ID === o.CategoryID);
  return ids.includes(o.CategoryID) || (c?.parentId != null && ids.includes(c.parentId));
}

export function countryFilter(iso: string): (o: OfferM) => boolean {
  const code = iso.toUpperCase();
  return (o) => !code || code === 'ALL' || o.ISOCode === code;
}

export function makesFor(cat: Catalogue, typeOrSection: number) {
  const section = cat.sections.find((s) => s.ID === typeOrSection);
  const type = section ? section.RelatedEntity : typeOrSection === 32 ? 1 : typeOrSection;
  return cat.makes.filter((m) => m.listingType === type);
}

/** The offers of one list: `ListingsGet` and `FreeSearch` share the filters. */
export function filterOffers(p: Params, ctx: OperationContext, v: View, text: string): OfferM[] {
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
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  return ctx.cat.offers.filter((o) => {
    if (o.deleted || o.status !== 16 || !inCountry(o)) return false;
    if (typeId && o.TypeID !== typeId) return false;
    if (section && o.Section !== section) return false;
    if (makeIds.length && !makeIds.includes(o.MakeID ?? -1)) return false;
    if (modelIds.length && !modelIds.includes(o.ModelID ?? -1)) return false;
    if (cityIds.length && !cityIds.includes(o.CityID)) return false;
    if (colorIds.length && !colorIds.includes(o.ColorID ?? -1)) return false;
    if (!matchesCategory(ctx.cat, o, categoryIds)) return false;
    if (sellType && sellType !== 7 && !bits(sellType, o.SellType)) return false;
    if (!bits(p.num('fueltype'), o.FuelType) || !bits(p.num('condition'), o.Condition)) return false;
    if (!bits(p.num('gearbox'), o.GearBox) || !bits(p.num('paymentmethod'), o.PaymentMethod)) return false;
    if (p.num('rentperiod') && o.SellType === 2 && !bits(p.num('rentperiod'), o.RentPeriod)) return false;
    if ((minYear && o.Year < minYear) || (maxYear && o.Year > maxYear)) return false;
    if ((minKm && o.Consumption < minKm) || (maxKm && o.Consumption > maxKm)) return false;
    if (minPrice || maxPrice) {
      const price = convertedPrice(ctx.cat, o, v.curId);
      if ((minPrice && price < minPrice) || (maxPrice && price > maxPrice)) return false;
    }
    if (words.length) {
      const make = ctx.cat.makes.find((m) => m.ID === o.MakeID)?.Name ?? '';
      const model = ctx.cat.models.find((m) => m.ID === o.ModelID)?.Name ?? '';
      const category = ctx.cat.categories.find((c) => c.ID === o.CategoryID);
      const hay = [
        offerName(o, ctx.cat.makes, ctx.cat.models, ctx.cat.categories),
        make,
        model,
        category?.name.en,
        category?.name.ar,
        o.PartNumber,
        o.Description,
      ]
        .join(' ')
        .toLowerCase();
      if (!words.every((w) => hay.includes(w))) return false;
    }
    return true;
  });
}

export function offerList(p: Params, ctx: OperationContext, text: string, pageKey: string) {
  const v = view(p, ctx);
  const sortBy = p.str('sortby') || 'date';
  const asc = p.str('asc') === 'true';
  const list = sortOffers(v, filterOffers(p, ctx, v, text), sortBy, asc);
  const page = paged(list, p.num(pageKey), p.num('pagesize'), 16);
  const iso = p.str('isocode').toUpperCase();
  return {
    Success: 1,
    Listings: page.items.map((o) => listingRow(v, o)),
    ISOCode: iso || 'ALL',
    Pages: page.pages,
    TotalCount: page.total,
  };
}

export function userReply(u: UserM | undefined) {
  return u ? userRecord(u) : null;
}

export function signedInReply(cat: Catalogue, u: UserM, v: View) {
  const d = cat.dealers.find((x) => x.userId === u.ID);
  return { Success: 1, Status: 1, User: userRecord(u), ...(u.IsDealer && d ? { Dealer: dealerCard(v, d) } : {}) };
}

/** Pending contact changes, confirmed by code through `ConfirmOTPAndUpdate`. */
export const pendingContact = new WeakMap<UserM, { phone?: string; email?: string; isocode?: string }>();
/** Outside identities linked to accounts. */
export const identities = new WeakMap<Catalogue, Map<string, string>>();
export function identityMap(cat: Catalogue): Map<string, string> {
  let m = identities.get(cat);
  if (!m) {
    identities.set(cat, (m = new Map()));
    for (const [id, email] of Object.entries(seededFacebookLinks)) {
      const u = findByUsername(cat, email);
      if (u) m.set(`facebook:${id}`, u.ID);
    }
  }
  return m;
}

export function offerSignature(id: string, salt: string): string {
  return createHash('md5').update(`${id}${salt}`, 'utf8').digest('hex');
}

/**
 * One operation: `keys` lists its spellings, separated by blanks; the forms that carry the viewing
 * currency (G, PQ, PC) also understand `cur`.
 */
export function op(name: string, folder: Folder, form: Form, keys: string, handle: Operation['handle']): Operation {
  const listed = keys.split(/\s+/).filter(Boolean);
  const withCur = form === 'G' || form === 'PQ' || form === 'PC' ? [...listed, 'cur'] : listed;
  return {
    name,
    folder,
    form,
    method: form === 'G' || form === 'G0' ? 'GET' : 'POST',
    keys: [...new Set(withCur)],
    requires: [],
    handle,
  };
}
