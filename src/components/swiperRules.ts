/** The page a horizontal scroll position stands for: 0 below 0.3 of a page, else the nearest page. */
export function pageOfOffset(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  const pages = Math.abs(offsetX) / pageWidth;
  return pages < 0.3 ? 0 : Math.round(pages);
}

/** The page after `index`, back to the first after the last. */
export function nextPage(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** The pager advances by itself only when asked to and when it has more than one page. */
export function autoAdvances(autoLoop: boolean | undefined, count: number): boolean {
  return !!autoLoop && count > 1;
}
