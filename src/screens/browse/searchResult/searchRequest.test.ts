/*
 * Checks the pure rules behind the search screen without rendering anything: the keys, key order
 * and values of the request for each trigger, the order of the strip, and the text of the section
 * box. Tables of inputs and expected results drive most cases.
 */
import { searchRequest, type SearchState, type SearchTrigger } from './searchRequest';
import { sectionLabel, stripOrder } from './searchResultRules';

/**
 * Each choice is filled in, so a trigger that leaves out a key does so by its own rule and not for
 * lack of a value.
 */
const state: SearchState = {
  searchFor: 'camry',
  makeID: '',
  modelID: '',
  langID: 1,
  isocode: 'QA',
  page: 1,
  userid: 'u-1',
  sellType: '1',
  listingType: '2',
  sortBy: 'price',
  asc: 'true',
  cur: '29',
};
const head = ['searchFor', 'makeID', 'modelID', 'langID', 'isocode', 'pagenum'];

describe('the search request of each trigger', () => {
  it.each<[SearchTrigger, string[]]>([
    ['opening', [...head, 'userid', 'cur', 'pageSize']],
    ['currency', [...head, 'selltype', 'typeid', 'sortby', 'asc', 'cur', 'pageSize']],
    ['sellType', [...head, 'selltype', 'typeID', 'sortby', 'asc', 'cur', 'pageSize']],
    ['strip', [...head, 'selltype', 'typeID', 'sortby', 'asc', 'cur', 'pageSize']],
    ['sort', [...head, 'sortby', 'asc', 'selltype', 'typeid', 'cur', 'pageSize']],
    ['country', [...head, 'userid', 'selltype', 'typeid', 'sortby', 'asc', 'cur', 'pageSize']],
    ['nextPage', [...head, 'selltype', 'typeid', 'sortby', 'asc', 'cur', 'pageSize']],
  ])('%s sends %j', (trigger, keys) => {
    const request = searchRequest(trigger, state);
    // An array comparison, so a key in the wrong place fails as surely as a missing one.
    expect(Object.keys(request)).toEqual(keys);
    // The JSON round trip drops undefined values, so the check sees the body as it would be sent.
    expect(JSON.parse(JSON.stringify(request))).toMatchObject({
      searchFor: 'camry',
      pagenum: 1,
      cur: '29',
      pageSize: 16,
    });
  });

  it('carries the state values, empty texts for choices not made', () => {
    const none = { ...state, sellType: '', listingType: '', sortBy: '', asc: '' };
    expect(searchRequest('nextPage', { ...none, page: 3 })).toMatchObject({
      pagenum: 3,
      selltype: '',
      typeid: '',
      sortby: '',
      asc: '',
    });
    // The strip trigger puts the type under typeID, where nextPage above uses typeid.
    expect(searchRequest('strip', state)).toMatchObject({ selltype: '1', typeID: '2', sortby: 'price', asc: 'true' });
  });
});

describe('the main-type strip and the section box', () => {
  const types = (ids: (number | null)[]) => ids.map((ID) => ({ ID, Name: `T${String(ID)}` }));
  it.each([
    [
      [1, 2, 4, 8, 16, 32],
      [1, 32, 2, 4, 8, 16],
    ],
    [
      [1, 2, 4, 8, 16],
      [1, 2, 4, 8, 16],
    ],
    [
      [1, null, 2, 4, 8, 16, 32],
      [1, 32, 2, 4, 8, 16],
    ],
    [[], []],
  ])('%j gives %j', (ids, order) => {
    // The row with null shows that empty entries go before counting: seven inputs leave six types,
    // and 32, now sixth, moves to second place.
    expect(stripOrder(types(ids)).map((t) => t.ID)).toEqual(order);
  });

  it('without home data there is no strip', () => {
    expect(stripOrder(undefined)).toEqual([]);
  });

  it.each([
    [undefined, undefined, 'All Sections'],
    [{ ID: 1, Name: 'Cars' }, undefined, 'Cars '],
    [{ ID: 1, Name: 'Cars' }, { ID: 7, Name: 'All' }, 'Cars '],
    [{ ID: 1, Name: 'Cars' }, { ID: 2, Name: 'For Rent' }, 'Cars For Rent'],
  ])('section box of %j with %j reads %j', (type, sell, text) => {
    // The match is exact, including the trailing space after 'Cars ' when the sell type is absent
    // or 7.
    expect(sectionLabel(type, sell, 'All Sections')).toBe(text);
  });
});
