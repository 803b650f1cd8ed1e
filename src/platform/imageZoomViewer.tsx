import { ImageZoomPager } from './imageZoomPager';
import type { ImageZoomViewerProps } from './imageZoomViewer.types';

export type { ImageZoomViewerProps } from './imageZoomViewer.types';

/** The full-screen zoom viewer; the phone's back key closes it (through the modal). */
export function ImageZoomViewer(props: ImageZoomViewerProps) {
  return <ImageZoomPager {...props} />;
}
