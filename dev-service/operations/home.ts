/*
 * Puts together the home screen in one reply and serves and counts banners. The home request
 * filters and sorts the offers once, then walks the listing types and gives each its chips and its
 * newest offers from that shared list. Banners are chosen by placement, country and sell type, and
 * both banner replies use the same record shape. The click counter is kept on the catalogue's
 * banner object.
 */
import type { BannerM } from '../catalogue';
import { categoryRecord, listingRow, listingTypeRecord, makeRecord } from '../records';
import { type Operation, countryFilter, makesFor, op, sortOffers, view } from './shared';
import { pickText } from '../texts';

const CHIPS_ONLY_TYPE = 8;

/**
 * `Link` is left out entirely when the banner has none. Without an image of its own, banner 12
 * gets the path content/banners/12/12.
 */
const bannerRecord = (b: BannerM) => ({
  ID: b.ID,
  ...(b.Link === undefined ? {} : { Link: b.Link }),
  FullImagePath: b.image ?? `content/banners/${b.ID}/${b.ID}`,
});

/** The home screen and the banners. */
export const homeOperations: Operation[] = [
  op('HomeScreenGet', 'services', 'G0', 'langid isoCode count cur', (p, ctx) => {
    const v = view(p, ctx);
    const inCountry = countryFilter(p.str('isocode'));
    // A missing count means 5 and 80 is cut to 50, but 0 stays 0 and gives sections without
    // offers.
    const count = Math.min(p.num('count') ?? 5, 50);
    const live = ctx.cat.offers.filter((o) => !o.deleted && o.status === 16 && inCountry(o));
    // Sorted here once, latest renewal first; the filter for each section below keeps this order,
    // so its slice holds the newest offers.
    const latest = sortOffers(v, live, 'date', false);
    const Sections = ctx.cat.listingTypes.map((lt) => {
      // Chips come from the first source that applies: the type's own sections, then for type 1
      // the first eight makes, otherwise its top-level categories. `IsMake` and `SectionID` tell
      // the three kinds apart.
      const sections = ctx.cat.sections.filter((s) => s.ParentID === lt.ID);
      const Categories = sections.length
        ? sections.map((s) => ({
            ID: s.ID,
            Name: pickText(s.name, v.langId),
            FullImagePath: `content/sections/${s.ID}/${s.ID}`,
            IsMake: 0,
            TypeID: lt.ID,
            SectionID: s.ID,
            SectionName: pickText(s.name, v.langId),
            RelatedEntity: s.RelatedEntity,
          }))
        : lt.ID === 1
          ? makesFor(ctx.cat, 1)
              .slice(0, 8)
              .map((m) => ({ ...makeRecord(m), IsMake: 1, TypeID: 1, SectionID: 0, SectionName: '', RelatedEntity: 0 }))
          : ctx.cat.categories
              .filter((c) => c.ownerId === lt.ID && c.parentId === null)
              .map((c) => ({
                ...categoryRecord(v, c),
                IsMake: 0,
                TypeID: lt.ID,
                SectionID: 0,
                SectionName: '',
                RelatedEntity: 0,
              }));
      // The buses section comes with its chips but without offers (the app leaves such a section out).
      if (lt.ID === CHIPS_ONLY_TYPE) return { Type: listingTypeRecord(v, lt.ID), Categories, Items: [] };
      return {
        Type: listingTypeRecord(v, lt.ID),
        Categories,
        Items: latest
          .filter((o) => o.TypeID === lt.ID)
          .slice(0, count)
          .map((o) => listingRow(v, o)),
      };
    });
    return {
      Success: 1,
      Sections,
      NewBanners: ctx.cat.banners.filter((b) => b.placement === 1).map(bannerRecord),
      MainTypes: ctx.cat.listingTypes.map((lt) => listingTypeRecord(v, lt.ID)),
      Blog: ctx.cat.articles.slice(0, 5).map((a) => ({
        ID: a.ID,
        Name: pickText(a.name, v.langId),
        FullImagePath: `content/articles/${a.ID}/${a.ID}`,
      })),
      ISOCode: p.str('isocode').toUpperCase() || 'ALL',
    };
  }),
  op('BannersGet', 'services', 'G', 'isoCode langID placementID selltype listingtype', (p, ctx) => {
    const placement = p.num('placementid') ?? 0;
    if (placement === 7 && !ctx.popUps) return { Success: 1, Banners: [] };
    const iso = p.str('isocode').toUpperCase();
    const sellType = p.num('selltype');
    // A banner without a country is shown everywhere, while one with a country needs an exact
    // match, so a request for "ALL" gets just the former. Sell types are compared as whole values,
    // not bit by bit as in `filterOffers`.
    const Banners = ctx.cat.banners
      .filter((b) => b.placement === placement && (!b.country || b.country === iso))
      .filter((b) => !sellType || sellType === 7 || b.sellType === undefined || b.sellType === sellType)
      .map(bannerRecord);
    return { Success: 1, Banners };
  }),
  op('BannerClick', 'Services', 'P', 'bannerID', (p, ctx) => {
    const b = ctx.cat.banners.find((x) => x.ID === p.num('bannerid'));
    if (b) b.clicks++;
    return { Success: b ? 1 : 0 };
  }),
];
