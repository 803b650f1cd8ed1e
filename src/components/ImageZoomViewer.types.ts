/** A full-screen pager of web images: opens at a page, reports page changes, closes by swipe down or its button. */
export type ImageZoomViewerProps = {
  visible: boolean;
  /** Image addresses, one page each. */
  imageUrls: string[];
  /** 0-based page at which it opens. */
  startIndex: number;
  /** Every change of the page shown (0-based). */
  onPageChange: (index: number) => void;
  onClose: () => void;
  /** The indicator over the images, e.g. "2 / 5". */
  indicator?: string;
};
