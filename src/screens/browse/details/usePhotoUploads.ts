import { useCallback, useSyncExternalStore } from 'react';

import { photoUploadsOf, subscribePhotoUploads, type PhotoUploadProgress } from '../../../services/photoUploads';

/** The photo uploads of the offer on show, redrawn as each one ends; none when publishing started none. */
export function usePhotoUploads(offerID: string | number): PhotoUploadProgress | undefined {
  const read = useCallback(() => photoUploadsOf(offerID), [offerID]);
  return useSyncExternalStore(subscribePhotoUploads, read, read);
}
