/*
 * Checks the rules of the dealer directory without rendering it: how each trigger builds its
 * request, which choices are offered and found, how route parameters are read, and who sees the ad
 * or the sign-up button. The helpers are plain functions, so each case passes values in and
 * compares what comes back.
 */
import {
  becomeADealer,
  choiceById,
  competenceChoices,
  dealersParams,
  drawSeed,
  openingClassification,
  openingListingType,
  showsDealerAd,
  type DealersTrigger,
} from './dealersRules';

/**
 * Every field is filled, so a key absent from a result was left out by the trigger and not for
 * want of a value.
 */
const query = { langid: 1, page: 1, cca2: 'QA', seed: 4, listingtype: 2, classification: 3, keyword: 'auto' };

describe('directory requests', () => {
  it.each<[DealersTrigger, string[]]>([
    ['opening', ['langid', 'page', 'pagesize', 'isocode', 'seed', 'listingtype', 'classification', 'keyword']],
    ['refresh', ['langid', 'page', 'listingtype', 'isocode', 'pagesize', 'seed', 'classification', 'keyword']],
    ['search', ['langid', 'page', 'listingtype', 'isocode', 'pagesize', 'seed', 'classification', 'keyword']],
    ['country', ['langid', 'page', 'pagesize', 'listingtype', 'isocode', 'seed', 'classification', 'keyword']],
    ['next', ['langid', 'page', 'pagesize', 'listingtype', 'isocode', 'seed', 'classification', 'keyword']],
    ['competence', ['langid', 'page', 'pagesize', 'listingtype', 'isocode', 'seed', 'keyword']],
    ['classification', ['langid', 'page', 'pagesize', 'isocode', 'seed', 'classification', 'keyword']],
  ])('%s writes its keys in its own order', (trigger, keys) => {
    expect(Object.keys(dealersParams(trigger, query))).toEqual(keys);
    expect(dealersParams(trigger, query)).toMatchObject({ pagesize: 10, seed: 4, keyword: 'auto' });
  });

  it('sends the empty text for no choice, except the opening listing type', () => {
    const none = { ...query, listingtype: undefined, classification: undefined };
    expect(dealersParams('refresh', none)).toMatchObject({ listingtype: '', classification: '' });
    // The opening branch passes the listing type on as it is, while the others turn a missing one
    // into the empty text.
    expect(dealersParams('opening', none)).toMatchObject({ listingtype: undefined, classification: '' });
  });
});

describe('directory choices', () => {
  it('drops competence 32 and every ID above 2048, All first', () => {
    // 2048 itself stays, because only IDs greater than it are dropped. The All entry has no ID,
    // hence the substitute text in the mapped result.
    const ids = competenceChoices([
      { ID: 1, Name: 'Cars' },
      { ID: 32, Name: 'Parts' },
      { ID: 2048, Name: 'Edge' },
      { ID: 4096, Name: 'Big' },
    ]).map((c) => c.ID ?? 'All');
    expect(ids).toEqual(['All', 1, 2048]);
  });

  // A text such as "3" is not turned into a number; choiceById can still match it, since it
  // compares IDs as text.
  it.each([
    [undefined, undefined],
    [false, undefined],
    ['dealers', undefined],
    ['3', '3'],
    [2, 2],
  ])('classification param %p asks for %p', (param, wanted) => expect(openingClassification(param)).toBe(wanted));

  it('reads the listing type of a record, none of the spare parts empty text', () => {
    expect(openingListingType({ ID: 1 })).toBe(1);
    expect(openingListingType('')).toBeUndefined();
    expect(openingListingType({ ID: '' })).toBeUndefined();
  });

  it('finds an entry by ID compared as text', () => {
    const choices = [
      { Name: 'All', All: true as const },
      { ID: 3, Name: 'Rental' },
    ];
    expect(choiceById(choices, '3')?.Name).toBe('Rental');
    expect(choiceById(choices, 'dealers')).toBeUndefined();
  });

  it('draws seeds 0 to 9', () => {
    // Multiplying by ten and rounding down takes 0.05 to 0, 0.5 to 5 and 0.9999 to 9.
    expect([0, 0.05, 0.5, 0.9999].map((x) => drawSeed(() => x))).toEqual([0, 0, 5, 9]);
  });
});

describe('above the list', () => {
  // Must equal dealerGroupId, or the pending dealer below would count as an ordinary member.
  const group = { ID: '33333333-3333-3333-3333-333333333333' };
  // Without a memberships list nothing shows whether a request is waiting, so that member gets
  // neither the ad nor BecomeADealer. The two are never true together.
  it.each([
    ['signed out', null, false, false],
    ['a member without a request', { ID: 'u', IsDealer: 0, MemberOf: [] }, false, true],
    ['a member without a memberships list', { ID: 'u', IsDealer: 0 }, false, false],
    ['a pending dealer', { ID: 'u', IsDealer: 0, MemberOf: [group] }, true, false],
    ['a dealer', { ID: 'u', IsDealer: 1, MemberOf: [group] }, true, false],
  ])('%s: ad %p, BecomeADealer %p', (_name, user, ad, become) => {
    expect(showsDealerAd(user)).toBe(ad);
    expect(becomeADealer(user)).toBe(become);
  });
});
