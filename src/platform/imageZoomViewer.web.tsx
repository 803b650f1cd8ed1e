import { ImageZoomPager } from './imageZoomPager';
import type { ImageZoomViewerProps } from './imageZoomViewer.types';

export type { ImageZoomViewerProps } from './imageZoomViewer.types';

/** The full-screen viewer on the web: Escape closes it (through the modal), a drag down too. */
export function ImageZoomViewer(props: ImageZoomViewerProps) {
  return <ImageZoomPager {...props} />;
}
