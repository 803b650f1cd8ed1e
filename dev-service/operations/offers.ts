/*
 * Serves offer lists, search suggestions and the details of one offer. The two list requests
 * differ in form and search text but share `offerList`, which filters, sorts and pages.
 * Suggestions are matched against make and model names, not against offers. The details request
 * adds the owner, the dealer entry if there is one, and related offers.
 */
import { dealerCard, flag, itemFeatures, listingDetails, listingRow } from '../records';
import { MSG, type Operation, offerList, op, userReply, view } from './shared';
import { pickText } from '../texts';

/** Offer lists, search and details. */
export const offerOperations: Operation[] = [
  op(
    'ListingsGet',
    'services',
    'G0',
    'typeID langid PageNum pagesize makeID modelid sellType categoryid section isocode cur asc sortBy cityID color fuelType minyear maxYear minPrice maxPrice minConsumption maxConsumption condition gearBox paymentMethod rentPeriod',
    (p, ctx) => offerList(p, ctx, '', 'pagenum'),
  ),
  op(
    'FreeSearch',
    'Services',
    'PC',
    'searchFor makeID modelID langID isocode pagenum userid selltype typeid typeID sortby asc cur pageSize',
    (p, ctx) => offerList(p, ctx, p.str('searchfor'), 'pagenum'),
  ),
  op('QuickSearch', 'Services', 'P', 'langid query', (p, ctx) => {
    const q = p.str('query').toLowerCase();
    const out: { Label: string; MakeID: string; ModelID: string; MakeName: string; ModelName: string }[] = [];
    // Makes or models that share a label give one suggestion, which carries the IDs of the first
    // one met.
    const seen = new Set<string>();
    // Every name contains the empty text, so a blank query would otherwise suggest the whole
    // catalogue.
    if (q) {
      for (const m of ctx.cat.makes) {
        if (m.Name.toLowerCase().includes(q) && !seen.has(m.Name)) {
          seen.add(m.Name);
          out.push({ Label: m.Name, MakeID: String(m.ID), ModelID: '', MakeName: m.Name, ModelName: '' });
        }
        // Models are tried even when the make itself does not match. With make "Foo" and model
        // "Bar", the query "foo b" misses "Foo" but finds "Foo Bar".
        for (const model of ctx.cat.models.filter((x) => x.makeId === m.ID)) {
          const label = `${m.Name} ${model.Name}`;
          if (label.toLowerCase().includes(q) && !seen.has(label)) {
            seen.add(label);
            out.push({
              Label: label,
              MakeID: String(m.ID),
              ModelID: String(model.ID),
              MakeName: m.Name,
              ModelName: model.Name,
            });
          }
        }
      }
    }
    return { Success: 1, Suggestions: out.slice(0, 10) };
  }),
  op('ListingGet', 'services', 'G', 'langid pID typeID userid isoCode ignoreDelete', (p, ctx) => {
    const v = view(p, ctx);
    // The search covers deleted and inactive offers too, unlike `liveOffer`. A deleted offer is
    // still returned in full, with `Deleted` set to 1 unless the caller sent `ignoredelete`.
    const o = ctx.cat.offers.find((x) => x.ID === p.num('pid'));
    if (!o) return { Success: 0, Message: pickText(MSG.notFound, v.langId) };
    const viewer = p.str('userid');
    const owner = ctx.cat.users.find((u) => u.ID === o.OwnerID);
    const dealer = owner?.IsDealer ? ctx.cat.dealers.find((d) => d.userId === owner.ID) : undefined;
    // Takes the first eight matches in catalogue order, without sorting by date.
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
];
