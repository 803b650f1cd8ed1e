import { useCallback, useRef, useState } from 'react';

import type { GalleryHandle } from './DetailsGallery';

/** After the zoom viewer closes, the gallery moves to the page the viewer showed last. */
const GALLERY_SCROLL_DELAY_MS = 1000;

/**
 * The photo gallery and its full-screen zoom viewer: which photo the counter shows, where the
 * viewer opens, and the gallery brought to the viewer's last page once it has closed.
 */
export function useZoomViewer() {
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(0);
  const [imageIndex, setImageIndex] = useState(1);
  const scrollToImage = useRef<number | null>(null);
  const gallery = useRef<GalleryHandle>(null);
  const shown = useRef(false);

  const openAt = useCallback((page: number) => {
    shown.current = true;
    setStart(page);
    setOpen(true);
  }, []);

  const close = useCallback(() => {
    shown.current = false;
    setOpen(false);
    setTimeout(() => {
      const page = scrollToImage.current;
      if (page !== null && page !== 0) gallery.current?.scrollToPage(page);
    }, GALLERY_SCROLL_DELAY_MS);
  }, []);

  /** The gallery turned to a page. */
  const onGalleryPage = useCallback((page: number) => {
    // The gallery going away under the opening viewer reports its first page: not a page change.
    if (!shown.current) setImageIndex(page + 1);
  }, []);

  /** The viewer turned to a page. */
  const onViewerPage = useCallback((page: number) => {
    setImageIndex(page + 1);
    scrollToImage.current = page;
  }, []);

  return { gallery, open, start, imageIndex, openAt, close, onGalleryPage, onViewerPage };
}
