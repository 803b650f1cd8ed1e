import type { ScrollableList } from './pagedScroll.types';

/** The element that scrolls: the node itself, or the nearest of its parents whose content overflows it. */
function scroller(node: Element | undefined): Element | undefined {
  let element: Element | null | undefined = node;
  for (let depth = 0; element && depth < 4; depth++) {
    if (element.scrollWidth > element.clientWidth + 1) return element;
    element = element.parentElement;
  }
  return node;
}

/**
 * The browser counts the scroll position of a right-to-left list from its start as a negative
 * number, which the list's own index scrolling does not know: the page is scrolled to directly.
 */
export function scrollToPage(list: ScrollableList | null, index: number, pageWidth: number, animated: boolean): void {
  const node = scroller(list?.getScrollableNode?.() as Element | undefined);
  if (!node || typeof getComputedStyle !== 'function') {
    list?.scrollToIndex({ index, animated });
    return;
  }
  const rtl = getComputedStyle(node).direction === 'rtl';
  const left = (rtl ? -1 : 1) * index * pageWidth;
  // A snapping list ignores an instant scrollTo; the position itself can be set.
  if (animated) node.scrollTo({ left, behavior: 'smooth' });
  else node.scrollLeft = left;
}
