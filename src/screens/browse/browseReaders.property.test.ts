// The browsing screens' readers fed generated replies of the wrong shape, through the path each
// screen takes from the reply to what it draws: nothing throws, texts are texts, lists are lists.
import * as fc from 'fast-check';

import { bannerLinkTarget, hasBannerLink } from '../../components/bannerLinkRules';
import {
  gridCardOffer,
  hasPlainTitle,
  offerPictureUrl,
  OutOfAreaHighlight,
  pictureCount,
  placeLine as cardPlaceLine,
  rowCardOffer,
  rowPriceText,
  SellTypeBadge,
  showsChat,
  titleIconUrl,
} from '../../components/cardRules';
import {
  dealerAvatarUrl,
  dealerPhoneChips,
  dealerPictureUrl,
  dealerPlaceText,
  isOtherCountryDealer,
  memberSinceDate,
} from '../../components/dealerCardRules';
import { offerDates } from '../../components/offerDates';
import {
  readArticles,
  readDealers,
  readEntries,
  readHomePageData,
  readListing,
  readListings,
  readUserRecord,
  listingFields,
} from '../../services/recordReaders';
import type { CityEntry, HomeChip, ListingType, User } from '../../services/records';
import {
  aFlag,
  aNumber,
  aText,
  anId,
  fieldsOf,
  isDrawnText,
  isFiniteNumber,
  isIdValue,
  isPlainValue,
  junkRunSettings,
  listOf,
  looseJunk,
  shaped,
} from '../../services/testing/junk';
import { articlePictures, pictureNumber } from './blogs/articleRules';
import { dealerIdOf, dealerPoint, isSet, joinNames } from './dealerProfile/dealerProfileRules';
import {
  becomeADealer,
  choiceById,
  choiceId,
  classificationChoices,
  competenceChoices,
  dealerKey,
  openingClassification,
  openingListingType,
  showsDealerAd,
} from './dealers/dealersRules';
import {
  asOfferRef,
  descriptionHasToggle,
  firstListing,
  keyFacts,
  parseLatLng,
  paymentText,
  placeText,
  priceText,
  relatedWithThumb,
  showsCall,
  showsUnverifiedLine,
  specCells,
  telAddress,
  titleText,
} from './details/detailsRules';
import {
  chipRoute,
  chipSection,
  homeLook,
  listingTypeIconUrl,
  sectionLabel,
  sectionsToDraw,
  sliderBanners,
} from './home/homeRules';
import { applyPrimaryCurrencies, initialCurrency } from './shared/offerList/currencyRules';
import { entryKey } from './list/useListingsData';
import { placeLine, recentStrip, suggestionResult, suggestionsOf } from './search/searchRules';
import { pickerTypes, sectionLabel as resultSectionLabel, stripOrder } from './searchResult/searchResultRules';
import { drillDownType } from './shared/drillDownRules';
import { filterByName, listOf as catalogueList } from './shared/allEntries';
import { joinedOn, sellerPhotoUrl, usableUser } from './userProfile/userProfileRules';

// Has to run before the first `fc.assert`: the properties below pass no settings of their own and
// take these.
fc.configureGlobal(junkRunSettings);

/**
 * The order matters: every known listing field is first given text, then the later spreads replace
 * seven of them with numbers and `Images` with a list.
 */
const listing = shaped({
  ...fieldsOf(Object.keys(listingFields), aText),
  ...fieldsOf(['ID', 'TypeID', 'SellType', 'Condition', 'Year', 'Consumption', 'PaymentMethod'], aNumber),
  Images: listOf(aText),
});
/**
 * One shape stands in for section types, categories, banners, main types, dealer choices and
 * catalogue rows, so it carries the fields of all of them, such as `Link` for banners.
 */
const entry = shaped({
  ID: anId,
  Name: aText,
  FullImagePath: aText,
  TypeID: anId,
  SectionID: anId,
  SectionName: aText,
  IsMake: aFlag,
  RelatedEntity: anId,
  Link: aText,
});
/**
 * Used as a dealer's `User`, as an offer's owner, as the viewer and as the seller.
 */
const user = shaped({
  ID: anId,
  Name: aText,
  Phone: aText,
  ThumbImage: aFlag,
  FullImagePath: aText,
  IsDealer: aFlag,
  MemberOf: listOf(shaped({ ID: aText, EndDate: aText })),
  RegistrationDate: aText,
  EmailRegister: aFlag,
  EmailConfirmed: aFlag,
  OTPConfirmed: aFlag,
});
/**
 * Some fields, such as `Phone` and `ThumbImage`, exist both here and on the nested `User`, and
 * each is generated on its own.
 */
const dealer = shaped({
  User: user,
  Phone: aText,
  HideMobile: aFlag,
  ThumbImage: aFlag,
  FullImagePath: aText,
  ISOCode: aText,
  CityName: aText,
  CountryName: aText,
  LatLng: aText,
});
const section = shaped({ Type: entry, Categories: listOf(entry), Items: listOf(listing) });
/**
 * The raw home reply, before `readHomePageData` has seen it.
 */
const home = shaped({
  Sections: listOf(section),
  NewBanners: listOf(entry),
  MainTypes: listOf(entry),
  Blog: listOf(shaped({ ID: anId, Name: aText, ImageList: listOf(aText) })),
});
/**
 * Puts a `Success` flag beside the given fields, for the replies whose readers take the whole
 * reply and not a bare list.
 */
const reply = (fields: Record<string, fc.Arbitrary<unknown>>) => shaped({ Success: aFlag, ...fields });
/**
 * The area is the app's own state and no reply, so its values are picked from a few fixed cases.
 * The cast lets in a city whose `ID` is a text where the type wants a number.
 */
const area = fc.record({
  AppCountryCode: fc.constantFrom('ALL', 'JO', undefined),
  AllCountries: fc.boolean(),
  SelectedCities: fc.constantFrom<CityEntry[] | undefined>(
    undefined,
    [],
    [{ ID: '' as unknown as number }],
    [{ ID: 3 }],
  ),
});

/**
 * Checks the type alone: an empty text passes, while `undefined` and `null` fail.
 */
const expectTexts = (...values: unknown[]) => values.forEach((value) => expect(typeof value).toBe('string'));

describe('the home tab', () => {
  it('draws its sections, chips, banners and main types from any reply', () => {
    fc.assert(
      fc.property(home, fc.boolean(), (raw, fetching) => {
        // Everything below works on the data as read, as the screen does; only the chip's `params`
        // gets entries read straight from the raw reply.
        const data = readHomePageData(raw);
        expect(['loading', 'content', 'error']).toContain(homeLook(fetching, data));
        for (const drawn of sectionsToDraw(data)) {
          expectTexts(sectionLabel(drawn.Type), listingTypeIconUrl(drawn.Type));
          for (const chip of drawn.Categories ?? []) {
            expect(isDrawnText(chip.Name)).toBe(true);
            const picked = chipSection(chip as HomeChip);
            expect(isIdValue(picked.ID) && typeof picked.Name === 'string').toBe(true);
            // Both calls sit inside the arrow function, so a throw from `chipRoute` or from
            // `params` counts as a failure. The route itself is not compared.
            expect(() => chipRoute(chip as HomeChip, data.MainTypes).params(readEntries(raw))).not.toThrow();
          }
          for (const offer of drawn.Items ?? []) expect(isDrawnText(rowCardOffer(offer).Name)).toBe(true);
        }
        for (const banner of sliderBanners(data)) {
          expect(typeof hasBannerLink(banner.Link)).toBe('boolean');
          // Even a link that leads nowhere must give a target with a `kind`.
          expect(bannerLinkTarget(banner.Link).kind).toBeDefined();
        }
        for (const type of data.MainTypes ?? []) expect(isDrawnText(type.Name)).toBe(true);
        // `articlePictures` skips list entries that are not texts and falls back to the main
        // picture when none is left. An article without pictures gives an empty list, which
        // passes.
        for (const article of data.Blog ?? [])
          expect(articlePictures(article).every((uri) => typeof uri === 'string')).toBe(true);
      }),
    );
  });
});

describe('offer cards', () => {
  it('draw any offer record, wrapped or not', () => {
    // A listing can come bare, under `Item2`, or under `item.m_Item2`; the card readers have to
    // find it in each form.
    const wrapped = fc.oneof(listing, shaped({ Item2: listing }), shaped({ item: shaped({ m_Item2: listing }) }));
    fc.assert(
      fc.property(wrapped, area, looseJunk(['ID']), (item, where, viewer) => {
        // Both card readers are held to the same checks, since the helpers below take the offer of
        // either one.
        for (const offer of [gridCardOffer(item), rowCardOffer(item)]) {
          expect(
            [
              offer.Name,
              offer.NameFirstPart,
              offer.NameSecondPart,
              offer.FormatedPrice,
              offer.PartNumber,
              offer.OwnerName,
            ].every(isDrawnText),
          ).toBe(true);
          // An offer may have no badge; when there is one, its text and colour must both be texts.
          const badge = SellTypeBadge(offer);
          if (badge) expectTexts(badge.text, badge.color);
          expect(typeof OutOfAreaHighlight(offer, where)).toBe('boolean');
          const line = cardPlaceLine(offer, where);
          // The place line is either a flag with a picture address or a name, so `kind` decides
          // which field is checked.
          expectTexts(line.kind === 'flag' ? line.uri : line.name, titleIconUrl(offer));
          expect(typeof hasPlainTitle(offer)).toBe('boolean');
          // `undefined` is a proper answer here: the offer has no picture address.
          const picture = offerPictureUrl(offer, '.jpg');
          expect(picture === undefined || typeof picture === 'string').toBe(true);
          expect(isFiniteNumber(pictureCount(offer))).toBe(true);
          expect(typeof showsChat(offer, readUserRecord(viewer))).toBe('boolean');
          expectTexts(rowPriceText(offer).text, entryKey(offer));
          // A fixed day, 1 January 2026 (months count from 0), keeps the result independent of the
          // clock, so a failing case can be replayed.
          const dates = offerDates(offer.RenewalDate, offer.TypeID, false, new Date(2026, 0, 1));
          expectTexts(dates.published, dates.ends, dates.deleted);
        }
      }),
    );
  });

  it('draw any dealer record', () => {
    fc.assert(
      fc.property(listOf(dealer), looseJunk(), (raw, code) => {
        readDealers(raw).forEach((d, index) => {
          // The cast passes any junk as the country code, past the parameter's type.
          expect(typeof isOtherCountryDealer(d, code as string)).toBe('boolean');
          for (const uri of [dealerPictureUrl(d), dealerAvatarUrl(d, '2026-01-01'), dealerPlaceText(d)])
            expect(isDrawnText(uri)).toBe(true);
          expect(dealerPhoneChips(d, d.Phone).every((chip) => typeof chip === 'string')).toBe(true);
          // The index goes in along with the dealer, and the key must be a text whatever the
          // record holds.
          expectTexts(memberSinceDate(d.User?.RegistrationDate), dealerKey(d, index));
        });
      }),
    );
  });
});

describe('the offer details', () => {
  it('draw the head, the facts and the grid of any offer', () => {
    fc.assert(
      fc.property(listing, dealer, user, fc.constantFrom(1, 2), (raw, rawDealer, rawUser, langID) => {
        // The same raw record goes through `firstListing` and `readListing`, and both results must
        // satisfy all the checks in the loop.
        const offers = [firstListing(raw), readListing(raw)];
        const owner = readUserRecord(rawUser);
        // May be `undefined` if the reader keeps no dealer; `showsCall` gets it as it is, and the
        // map point below allows for it.
        const seller = readDealers([rawDealer])[0];
        for (const offer of offers) {
          expectTexts(titleText(offer), placeText(offer));
          // These three may answer `null`, but not `undefined`.
          for (const text of [priceText(offer), paymentText(offer), telAddress(offer.Phone)])
            expect(text === null || typeof text === 'string').toBe(true);
          expect(keyFacts(offer).every((fact) => typeof fact.value === 'string')).toBe(true);
          expect(
            specCells(offer, langID).every((cell) => typeof cell.value === 'string' && typeof cell.label === 'string'),
          ).toBe(true);
          expect(typeof descriptionHasToggle(offer.Description)).toBe('boolean');
          expect(typeof showsCall(offer, seller)).toBe('boolean');
          // The same record fills both places; only the type of the answer is checked.
          expect(typeof showsUnverifiedLine(owner, owner)).toBe('boolean');
          const ref = asOfferRef(offer);
          expect(isIdValue(ref.ID)).toBe(true);
        }
        // A position that cannot be read gives no point. When there is one, both coordinates must
        // be finite, so `NaN` would fail.
        const point = parseLatLng(seller?.LatLng);
        if (point) expect(isFiniteNumber(point.latitude) && isFiniteNumber(point.longitude)).toBe(true);
        // The same record twice makes a list with repeated entries; the result must still be an
        // array, of whatever length.
        expect(relatedWithThumb(readListings([raw, raw]))).toEqual(expect.any(Array));
      }),
    );
  });
});

describe('search and its results', () => {
  it('read suggestions, the recent strip and the main types of any reply', () => {
    fc.assert(
      fc.property(
        reply({
          Suggestions: listOf(
            shaped({ Label: aText, MakeID: aText, ModelID: aText, MakeName: aText, ModelName: aText }),
          ),
        }),
        listOf(listing),
        listOf(entry),
        (raw, seen, types) => {
          // No suggestions at all is an allowed answer, hence the fallback to an empty list.
          const suggestions = suggestionsOf(raw);
          for (const s of suggestions ?? []) {
            const result = suggestionResult(s);
            // `Make` and `Model` are read with `?.`, but their names must still be texts: a result
            // without either one would fail here.
            expectTexts(result.query, result.MakeID, result.ModelID, result.Make?.Name, result.Model?.Name);
          }
          // The strip can hold a `SeeMore` tile, which has no place to draw and is passed over.
          for (const tile of recentStrip(readListings(seen))) if (!('SeeMore' in tile)) expectTexts(placeLine(tile));
          // The two orderings get the generated entries unread, and each type they give back is
          // read afterwards. Should `readEntries` return no row, the label function gets
          // `undefined` and must still give a text.
          for (const type of [...stripOrder(types), ...pickerTypes(types)]) {
            expectTexts(resultSectionLabel(readEntries<ListingType>([type])[0], { ID: 1, Name: 'Sale' }, 'All'));
          }
        },
      ),
    );
  });
});

describe('dealers', () => {
  it('offer choices and a dealer page from any reply', () => {
    fc.assert(
      fc.property(listOf(entry), looseJunk(['ID']), user, looseJunk(), (list, wanted, rawUser, latLng) => {
        // `as never` lets the generated list through the parameter types, so the choice builders
        // meet rows of any shape.
        const choices = [...competenceChoices(list as never), ...classificationChoices(list as never)];
        for (const choice of choices) {
          expect(isDrawnText(choice.Name)).toBe(true);
          expect(['string', 'number']).toContain(typeof choiceId(choice));
        }
        // Finding no choice is fine for an unknown `ID`; only a throw fails.
        expect(() => choiceById(choices, wanted)).not.toThrow();
        // Both opening values must be usable as an ID even when the wanted one is junk.
        for (const id of [openingClassification(wanted), openingListingType(wanted)]) expect(isIdValue(id)).toBe(true);
        const viewer = readUserRecord(rawUser);
        expect(typeof showsDealerAd(viewer) && typeof becomeADealer(viewer)).toBe('boolean');
        expectTexts(joinNames(list, '-'));
        const point = dealerPoint(latLng);
        if (point) expect(isFiniteNumber(point.latitude) && isFiniteNumber(point.longitude)).toBe(true);
        expect(typeof isSet(latLng)).toBe('boolean');
        expect(isDrawnText(dealerIdOf(wanted))).toBe(true);
      }),
    );
  });
});

describe('a seller, articles and the currencies', () => {
  it('draw from any reply', () => {
    const currencies = reply({
      Currencies: listOf(shaped({ ID: anId, Name: aText, ShortName: aText, Format: aText })),
    });
    fc.assert(
      fc.property(
        user,
        listOf(shaped({ ID: anId, Name: aText, ImageList: listOf(aText), ThumbURL: aText, FullImagePath: aText })),
        currencies,
        fc.double(),
        (rawUser, rawArticles, rawCurrencies, offset) => {
          // The seller is drawn only when the raw reply is usable, so the checks inside hold for
          // that case alone.
          if (usableUser(rawUser)) {
            const seller = readUserRecord(rawUser) as User;
            expect(isDrawnText(sellerPhotoUrl(seller))).toBe(true);
            expectTexts(joinedOn(seller));
          }
          for (const article of readArticles(rawArticles))
            expect(articlePictures(article).every((uri) => typeof uri === 'string')).toBe(true);
          // `fc.double` also yields `NaN` and the infinities, which count as picture 1. At a width
          // of 390, an offset of 585 is 1.5 pages, the half goes up, and the number is 3.
          expect(isFiniteNumber(pictureNumber(offset, 390))).toBe(true);
          const load = applyPrimaryCurrencies(rawCurrencies, undefined, { ID: 2 });
          // The opening currency is held to the same checks as the offered ones. `initialCurrency`
          // must therefore return a currency even if the reply brought none, since reading `ID` of
          // `undefined` would throw.
          for (const currency of [...load.offered, initialCurrency(load.currency, undefined)]) {
            expect(isIdValue(currency.ID)).toBe(true);
            expect([currency.Name, currency.ShortName, currency.Format].every(isDrawnText)).toBe(true);
          }
        },
      ),
    );
  });
});

describe('the drill-down lists', () => {
  it('search any catalogue reply by name', () => {
    fc.assert(
      fc.property(listOf(entry), aText, looseJunk(['ID', 'Name']), (raw, typed, type) => {
        // This is the app's own `listOf`, renamed on import because the generator of that name is
        // used in this test too. A reply without a list falls back to no rows.
        const rows = catalogueList<{ ID?: unknown; Name?: string }>(raw) ?? [];
        // The typed text is generated as well, so it may hold characters with a special meaning in
        // a search pattern. The rows that remain must have a name to draw and a plain `ID`.
        for (const row of filterByName(rows, typed)) expect(isDrawnText(row.Name) && isPlainValue(row.ID)).toBe(true);
        expect(typeof drillDownType(type)).toBe('object');
      }),
    );
  });
});
