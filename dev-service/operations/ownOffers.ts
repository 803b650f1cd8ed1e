/*
 * Lets accounts list, switch, delete, renew and transfer offers and keep favourites. Except for
 * the own-offer list, the requests find offers through `liveOffer`, so a deleted one counts as
 * missing. Changes are made directly on the catalogue's objects, and lists read later see them at
 * once. Favourites are sets of offer IDs kept per account ID.
 */
import { isoDate } from '../catalogue';
import { flag, listingRow } from '../records';
import {
  DAY,
  MSG,
  type Operation,
  findUser,
  langOf,
  liveOffer,
  offerSignature,
  op,
  ownerCounts,
  paged,
  sortOffers,
  view,
} from './shared';
import { pickText } from '../texts';

/** Managing own offers and favourites. */
export const ownOfferOperations: Operation[] = [
  op('UserListings', 'Services', 'PC', 'langid page pagesize offerStatus userid', (p, ctx) => {
    const v = view(p, ctx);
    const owner = p.str('userid').toLowerCase();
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
  op('OfferUpdateStatus', 'Services', 'PQ', 'listingID status userid', (p, ctx) => {
    const o = liveOffer(ctx.cat, p.num('listingid'));
    const status = p.num('status');
    const user = p.str('userid').toLowerCase();
    if (!o || o.OwnerID.toLowerCase() !== user || (status !== 8 && status !== 16))
      return { Success: 0, Status: 0, Message: pickText(MSG.notAllowed, langOf(p)) };
    // The request uses 8 for switching off, but the offer stores 10, the value that `ownerCounts`
    // counts as inactive.
    o.status = status === 8 ? 10 : 16;
    // Switching on also renews the offer: it moves up in lists sorted by date, and `RenewOffer`
    // has to wait a day again.
    if (status === 16) o.RenewalDate = isoDate(Date.now());
    // Counted after the change, so the numbers already include it.
    const counts = ownerCounts(ctx.cat, o.OwnerID);
    return { Success: 1, Status: 1, ActiveCount: counts.active, DeactiveCount: counts.inactive };
  }),
  op('DeleteOffer', 'Services', 'PQ', 'listingID tralvionex userid', (p, ctx) => {
    const idText = p.str('listingid');
    const o = liveOffer(ctx.cat, p.num('listingid'));
    // The signature covers the ID text exactly as sent, followed by the salt, which is why the raw
    // text is hashed and not the parsed number. A missing offer gets the same message as a wrong
    // signature.
    if (!o || p.str('tralvionex').toLowerCase() !== offerSignature(idText, ctx.deleteOfferSalt))
      return { Success: 0, Message: pickText(MSG.badSignature, langOf(p)) };
    if (o.OwnerID.toLowerCase() !== p.str('userid').toLowerCase())
      return { Success: 0, Message: pickText(MSG.notAllowed, langOf(p)) };
    // Deleting sets a flag and keeps the entry, so `ListingGet` can still find the offer and
    // report it as deleted.
    o.deleted = true;
    for (const favs of ctx.cat.favourites.values()) favs.delete(o.ID);
    return { Success: 1 };
  }),
  op('RenewOffer', 'Services', 'PQ', 'listingid', (p, ctx) => {
    // A renewal within 24 hours of the last one answers `Success` 1 with `Status` 0 and leaves the
    // date alone. The added "Z" makes the stored date parse as UTC.
    const o = liveOffer(ctx.cat, p.num('listingid'));
    if (!o) return { Success: 0, Status: 0 };
    // An offer can be renewed once a day.
    if (Date.now() - Date.parse(`${o.RenewalDate}Z`) < DAY) return { Success: 1, Status: 0 };
    o.RenewalDate = isoDate(Date.now());
    return { Success: 1, Status: 1 };
  }),
  op('TransferListing', 'Services', 'PQ', 'userid listingID', (p, ctx) => {
    const o = liveOffer(ctx.cat, p.num('listingid'));
    const u = findUser(ctx.cat, p.str('userid'));
    if (!o || !u || !(u.OTPConfirmed || u.EmailConfirmed)) return { Success: 0 };
    o.OwnerID = u.ID;
    // An account registered without a phone leaves the offer's own number in place.
    o.Phone = u.Phone || o.Phone;
    // This puts an offer that was waiting for its account's code on show.
    o.status = 16;
    return { Success: 1 };
  }),

  op('WatchlistAdd', 'Services', 'P', 'listingID userid type', (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    const o = liveOffer(ctx.cat, p.num('listingid'));
    if (!u || !o) return { Success: 0, Favorite: 0 };
    const favs = ctx.cat.favourites.get(u.ID) ?? new Set<number>();
    ctx.cat.favourites.set(u.ID, favs);
    // The same request adds and removes: a second call for the same offer takes it out again, and
    // `Favorite` reports the resulting state.
    if (favs.has(o.ID)) favs.delete(o.ID);
    else favs.add(o.ID);
    return { Success: 1, Favorite: flag(favs.has(o.ID)) };
  }),
  op('WatchlistGet', 'Services', 'PQ', 'langid userid pagesize page type', (p, ctx) => {
    const v = view(p, ctx);
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0, Listings: [] };
    const ids = [...(ctx.cat.favourites.get(u.ID) ?? [])];
    // Inactive offers stay in the list, as `liveOffer` leaves out deleted ones alone.
    const list = ids.map((id) => liveOffer(ctx.cat, id)).filter((o) => o !== undefined);
    const page = paged(list, p.num('page'), p.num('pagesize'), 1000);
    return { Success: 1, Listings: page.items.map((o) => listingRow(v, o)), TotalPages: page.pages };
  }),
];
