/*
 * Publishes and edits offers and manages their photos. `addListing` settles the owning account
 * first, creating it or sending a code where needed, then writes the offer and reports whether it
 * must wait for confirmation. A new offer starts without photos; they are uploaded one by one
 * under the ID it was given. Image names sit in the offer's `Images`, with the main one first,
 * while the bytes are kept in the catalogue's `uploads` under a path built from offer ID and name.
 */
import { isoDate, offerName } from '../catalogue';
import type { Params } from '../params';
import { categoryRecord, flag, listingDetails, sectionRecord, userRecord } from '../records';
import {
  MSG,
  type Operation,
  type OperationContext,
  findByUsername,
  findUser,
  langOf,
  liveOffer,
  newUser,
  normaliseUsername,
  op,
  sendCode,
  view,
} from './shared';
import { pickText } from '../texts';

/**
 * Shared by all uploads of the process, so two photos with the same file name in the same
 * millisecond still get different names.
 */
let uploadCount = 0;

/** Publishing and editing an offer, with its photos. */
export const postingOperations: Operation[] = [
  op(
    'DoAddListing',
    'services',
    'P',
    'ownerID TypeID sellType makeID modelID year categoryID rentPeriod phone userName cityID description title price condition gearBox fuelType colorID paymentMethod consumption sectionID boardNumber partNumber otpconfirmed langID deviceID isoCode currency ID email mainimage',
    (p, ctx) => addListing(p, ctx),
  ),
  op('ListingInitInfo', 'second', 'S', 'listingID langid', (p, ctx) => ({
    Success: liveOffer(ctx.cat, p.num('listingid')) ? 1 : 0,
  })),
  op('ListingImageUpload', 'second', 'S', 'pid isPrimary listingType base64 filename fileextension', (p, ctx) => {
    const o = liveOffer(ctx.cat, p.num('pid'));
    const data = Buffer.from(p.str('base64'), 'base64');
    // Decoding base64 does not throw on bad characters but skips them, so unusable input shows up
    // as an empty buffer.
    if (!o || data.length === 0) return { Success: 0 };
    // Only a plain file name becomes part of an image path.
    const name = `${
      p
        .str('filename')
        .replace(/[^A-Za-z0-9_-]/g, '')
        .slice(0, 64) || 'photo'
    }_${Date.now().toString(36)}${(uploadCount++).toString(36)}`;
    // By now "my car.jpg" has become "mycarjpg", an underscore, and the time and counter in base
    // 36. `ListingImageDelete` rebuilds this same path, so the two must change together.
    ctx.cat.uploads.set(`content/listings/${o.ID}/${name}`, data);
    if (p.flag('isprimary')) o.Images.unshift(name);
    else o.Images.push(name);
    return { Success: 1, FileName: name };
  }),
  op('ListingEditGet', 'Services', 'PQ', 'langid id userid', (p, ctx) => {
    const v = view(p, ctx);
    const o = liveOffer(ctx.cat, p.num('id'));
    if (!o || o.OwnerID.toLowerCase() !== p.str('userid').toLowerCase())
      return { Success: 0, Message: pickText(MSG.notAllowed, v.langId) };
    const category = ctx.cat.categories.find((c) => c.ID === o.CategoryID);
    const parent = category?.parentId ? ctx.cat.categories.find((c) => c.ID === category.parentId) : undefined;
    // The details are built in the currency the offer was entered in, not the viewer's, so saving
    // the form unchanged does not store a converted price.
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
  op('ListingImageDelete', 'Services', 'P', 'id fileName primary', (p, ctx) => {
    const o = liveOffer(ctx.cat, p.num('id'));
    const name = p.str('filename');
    // The name must be listed on this offer, which keeps the delete below to the offer's own
    // images. The message language is fixed because this operation takes no `langid`.
    if (!o || !o.Images.includes(name)) return { Success: 0, Message: pickText(MSG.notFound, 1) };
    o.Images = o.Images.filter((x) => x !== name);
    ctx.cat.uploads.delete(`content/listings/${o.ID}/${name}`);
    return { Success: 1, Message: '' };
  }),
];

/**
 * A guest's offer belongs to the account of the phone (or, where accounts register by e-mail, the
 * address) typed, a new one when there is none. An existing account, and a signed-in poster who
 * typed another account's phone, must confirm that account's code first: the reply says so with
 * `Status` 1 and carries no `User`, and the offer waits (inactive) until `TransferListing`.
 */
function addListing(p: Params, ctx: OperationContext) {
  const { cat } = ctx;
  const langId = langOf(p);
  const signedIn = findUser(cat, p.str('ownerid'));
  const phone = normaliseUsername(p.str('phone'));
  const email = normaliseUsername(p.str('email'));
  // The country falls back from the request to the signed-in account and then to "QA"; it decides
  // below whether e-mail can identify a guest.
  const iso = p.str('isocode').toUpperCase() || signedIn?.ISOCode || 'QA';
  const country = cat.countries.find((c) => c.ISOCode === iso);
  let owner = signedIn;
  let status = 0;
  // A guest's offer needs the contact its account is found or made by.
  if (!owner && !(country?.EmailRegister ? email || phone : phone))
    return { Success: 0, Message: pickText(MSG.badRequest, langId) };
  if (!owner) {
    // Where accounts register by e-mail, the address is tried before the phone. If they belong to
    // two different accounts, the address wins.
    const existing =
      (country?.EmailRegister && email ? findByUsername(cat, email) : undefined) ??
      (phone ? findByUsername(cat, phone) : undefined);
    if (existing) {
      owner = existing;
      status = 1;
    } else {
      // A new account leaves `status` at 0, so its offer is shown without waiting, although a code
      // is sent to it as well.
      owner = newUser(ctx, {
        Name: p.str('username') || phone || email || 'Guest',
        Phone: phone,
        Email: email,
        ISOCode: iso,
        EmailRegister: !!country?.EmailRegister,
        deviceID: p.str('deviceid'),
      });
    }
    sendCode(ctx, owner, country?.EmailRegister ? owner.Email || email : owner.Phone || phone);
  } else if (phone && phone !== owner.Phone && !p.num('id')) {
    // Reached for a new offer from a signed-in poster whose typed phone differs from the
    // account's. If nobody has that number, the offer stays with the poster and just carries it as
    // contact.
    const other = findByUsername(cat, phone);
    if (other && other.ID !== owner.ID) {
      owner = other;
      status = 1;
      sendCode(ctx, other, other.Phone);
    }
  }
  const editId = p.num('id');
  let o = editId ? liveOffer(cat, editId) : undefined;
  // On an edit `owner` must be the offer's present owner; a deleted or unknown ID gets the same
  // refusal.
  if (editId && (!o || o.OwnerID !== owner.ID)) return { Success: 0, Message: pickText(MSG.notAllowed, langId) };
  const section = p.num('sectionid') ?? null;
  const typeId = p.num('typeid') ?? 1;
  // Without a city the first one of the country is used, or 0 when the country has none.
  const city = p.num('cityid') ?? cat.cities.find((c) => c.isoCode === iso)?.ID ?? 0;
  const now = isoDate(Date.now());
  // An edit replaces all of these, so a key left out is reset: a missing price becomes 0 and a
  // missing make null. Owner, status, images and dates are not among them and survive an edit.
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
  const blocked = !owner.IsActive;
  if (o) {
    Object.assign(o, fields);
    const main = p.str('mainimage');
    // With images a, b, c and main image c the order becomes c, a, b; a name the offer does not
    // have is ignored.
    if (main && o.Images.includes(main)) o.Images = [main, ...o.Images.filter((x) => x !== main)];
  } else {
    // A blocked account's offer is kept but not shown; so is one that waits for its account's code.
    const shown = !blocked && status !== 1;
    o = {
      ID: cat.nextOfferId++,
      ...fields,
      OwnerID: owner.ID,
      Images: [],
      DateAdded: now,
      RenewalDate: now,
      status: shown ? 16 : 10,
      deleted: false,
      featuresOn: [],
      featuresDropdown: {},
    };
    // From here `ListingImageUpload` can find the offer by the ID in the reply, even while it is
    // inactive.
    cat.offers.push(o);
  }
  // Only the poster's own account comes back: never one whose code is still to be confirmed.
  const ownAccount = status !== 1 && (!blocked || owner === signedIn);
  // `Status` 1 tells the app to have the code confirmed. A blocked poster who is signed in still
  // gets `User`, with `IsUserActive` 0.
  return {
    Success: 1,
    Message: pickText(MSG.published, langId),
    ID: o.ID,
    IsUserActive: blocked ? 0 : 1,
    Status: status,
    ...(ownAccount ? { User: userRecord(owner) } : {}),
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
