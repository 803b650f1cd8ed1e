/** Scrolling a horizontal paged list to a page, the same way in both layout directions. */
export type ScrollableList = {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
  getScrollableNode?(): unknown;
};

export type PagedScrollApi = {
  /** Brings page `index` (0-based, one `pageWidth` wide) into view. */
  scrollToPage(list: ScrollableList | null, index: number, pageWidth: number, animated: boolean): void;
};
