import type { FreeSearchParams } from '../../../services/operations/catalogueOperations';
import type { Id } from '../../../services/records';

export const SEARCH_PAGE_SIZE = 16;

/** What starts a request: each sends its own keys in its own order. */
export type SearchTrigger = 'opening' | 'currency' | 'sellType' | 'strip' | 'sort' | 'country' | 'nextPage';

/** The screen's state as a request reads it; empty texts narrow nothing. */
export type SearchState = {
  searchFor: string;
  makeID: string;
  modelID: string;
  langID: Id;
  isocode: string;
  page: number;
  userid: string;
  sellType: string;
  listingType: string;
  sortBy: string;
  asc: string;
  cur: string;
};

/**
 * The `FreeSearch` body of one trigger. Keys are written in the order the service expects: the
 * head, the sort keys directly after the page for a sort choice, the case's own keys, then the
 * currency and page size. The listing type goes as `typeID` after a sell type or a strip chip,
 * as `typeid` otherwise.
 */
export function searchRequest(trigger: SearchTrigger, s: SearchState): FreeSearchParams {
  const head = {
    searchFor: s.searchFor,
    makeID: s.makeID,
    modelID: s.modelID,
    langID: s.langID,
    isocode: s.isocode,
    pagenum: s.page,
  };
  const tail = { cur: s.cur, pageSize: SEARCH_PAGE_SIZE };
  const sort = { sortby: s.sortBy, asc: s.asc };
  switch (trigger) {
    case 'opening':
      return { ...head, userid: s.userid, ...tail };
    case 'sort':
      return { ...head, ...sort, selltype: s.sellType, typeid: s.listingType, ...tail };
    case 'sellType':
    case 'strip':
      return { ...head, selltype: s.sellType, typeID: s.listingType, ...sort, ...tail };
    case 'country':
      return { ...head, userid: s.userid, selltype: s.sellType, typeid: s.listingType, ...sort, ...tail };
    case 'currency':
    case 'nextPage':
      return { ...head, selltype: s.sellType, typeid: s.listingType, ...sort, ...tail };
  }
}
