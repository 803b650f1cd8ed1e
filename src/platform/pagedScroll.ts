import type { ScrollableList } from './pagedScroll.types';

/** Phones place the pages of a right-to-left list themselves: the index is enough. */
export function scrollToPage(list: ScrollableList | null, index: number, _pageWidth: number, animated: boolean): void {
  try {
    list?.scrollToIndex({ index, animated });
  } catch {
    // a list without that page yet stays where it is
  }
}
