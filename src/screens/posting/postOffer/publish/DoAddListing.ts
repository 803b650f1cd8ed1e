// The add-offer action: sends the offer, hands the reply to the caller, then uploads the photos of
// an offer that the service stored for an active account. It keeps nothing between calls.
import { isFlagOff, isSuccess } from '../../../../services/loose';
import { photoFileName, type ListingImageUploadBody } from '../../../../services/operations/ListingImageUpload';
import { preparePhotoUploads } from '../../../../services/photoUploads';
import type { AddListingPayload, AddListingReply, Id } from '../../../../services/records';
import { serviceClient } from '../../../../services/ServiceClient';
import type { OfferPhoto } from '../offerPhoto';

/** One upload body per photo that has a file, in list order; the first photo of the list is the primary one. */
export function uploadBodies(
  offerID: Id,
  listingType: Id | null | undefined,
  photos: readonly OfferPhoto[],
): ListingImageUploadBody[] {
  return photos.flatMap((photo, index) =>
    photo.uri
      ? [
          {
            pid: offerID,
            isPrimary: index === 0,
            listingType: listingType ?? '',
            base64: photo.data,
            ...photoFileName(photo.uri),
          },
        ]
      : [],
  );
}

/**
 * Sends `payload`; `completion` gets the reply (undefined when there is none). The photos go to
 * the second host after the completion, each as a request of its own; their progress is known
 * (to the offer's page and to `whenPhotosUp`) before the completion runs.
 */
export async function DoAddListing(
  payload: AddListingPayload,
  photos: readonly OfferPhoto[],
  completion: (reply: AddListingReply | undefined) => void,
): Promise<void> {
  const reply = await serviceClient.DoAddListing(payload);
  // The photos belong to the offer's ID: only a text or a finite number names one.
  const offerID: unknown = reply?.ID;
  const hasID = typeof offerID === 'string' || (typeof offerID === 'number' && Number.isFinite(offerID));
  const stored = isSuccess(reply) && reply !== undefined && !isFlagOff(reply.IsUserActive) && hasID;
  const uploads = stored
    ? preparePhotoUploads(offerID as Id, uploadBodies(offerID as Id, payload.TypeID, photos))
    : undefined;
  completion(reply);
  uploads?.start();
}
