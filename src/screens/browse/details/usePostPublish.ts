import { useCallback } from 'react';

import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { useWrite } from '../../../hooks/query/useWrite';
import { useSafeState } from '../../../hooks/useSafeState';
import type { CarDetailsParams } from '../../../navigation/ParamLists';
import { isFlagOff, isFlagSet } from '../../../services/loose';
import type { TransferListingParams } from '../../../services/operations/offerOperations';
import { whenPhotosUp } from '../../../services/photoUploads';
import type { ItemFeature, User } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { useFeaturesStep } from './useFeaturesStep';

/** How long the success message of a confirmed code stays up. */
export const PUBLISH_TOAST_MS = 3500;

/** Where the code went: the e-mail address for an e-mail account with the address unconfirmed, else the phone. */
export function codeAddress(params: Partial<CarDetailsParams>, viewer: User | null): string {
  const byEmail =
    params.isEmailRegister === true ||
    (!!viewer && isFlagSet(viewer.EmailRegister) && isFlagOff(viewer.EmailConfirmed));
  return byEmail ? (params.Email ?? viewer?.Email ?? '') : (params.Phone ?? viewer?.Phone ?? '');
}

type TransferState = 'none' | 'sending' | 'failed';

/** The one hand-over of this page: a second one is not sent while it is under way. */
const HAND_OVER = 'transfer';

/**
 * The landing page after publishing: the feature choice, the code dialog of a new or unverified
 * poster, and the hand-over of an offer that waits for its poster's code.
 */
export function usePostPublish(
  params: Partial<CarDetailsParams>,
  viewer: User | null,
  offerID: string | number,
  /** Asks for the offer again once its features are saved. */
  reloadAfterFeatures: () => void,
  /** The offer as the first good `ListingGet` brought it: its current features, once it has arrived. */
  offerFeatures: readonly ItemFeature[] | undefined,
) {
  const isNewUser = params.isNewUser === true;
  const handOverPending = params.pendingDelete === true;

  const [otpOpen, setOtpOpen] = useSafeState(false);
  const [pendingDelete, setPendingDelete] = useSafeState(false);

  /** After the features step (or at once without features): the code dialog for the hand-overs that need one. */
  const openCodeAfterFeatures = useCallback(() => {
    if (isNewUser) setOtpOpen(true);
    if (handOverPending) {
      setPendingDelete(true);
      setOtpOpen(true);
    }
  }, [handOverPending, isNewUser, setOtpOpen, setPendingDelete]);

  const features = useFeaturesStep(params, offerID, reloadAfterFeatures, offerFeatures, openCodeAfterFeatures);

  const posterID = params.UserID ?? viewer?.ID ?? '';

  /** Moves the waiting offer to the poster; its outcome counts once the service answered (whatever it said). */
  const handOver = useWrite<TransferListingParams, unknown>({
    send: (vars) => serviceClient.TransferListing(vars),
    lockOf: () => HAND_OVER,
  });
  const handOverRun = handOver.run;
  const handOverRetry = handOver.retry;
  const handOverState = handOver.stateOf(HAND_OVER);
  const transfer: TransferState =
    handOverState === 'pending' ? 'sending' : handOverState === 'failed' ? 'failed' : 'none';

  /** A confirmed code: the waiting offer is handed over first; success is said once that answered. */
  const onCodeConfirmed = useCallback(async (): Promise<boolean> => {
    if (pendingDelete) {
      const outcome = await handOverRun({ userid: posterID, listingID: offerID });
      // Unanswered: the account is confirmed all the same; the page offers the retry.
      if (outcome.status !== 'sent') return true;
    }
    whenPhotosUp(offerID, () => toast(Languages.PublishSuccess, PUBLISH_TOAST_MS));
    return true;
  }, [handOverRun, offerID, pendingDelete, posterID]);

  /** The unanswered hand-over once more, to the poster and offer it was first sent for. */
  const retryTransfer = useCallback(async () => {
    const outcome = await handOverRetry(HAND_OVER);
    if (outcome.status === 'sent') whenPhotosUp(offerID, () => toast(Languages.PublishSuccess, PUBLISH_TOAST_MS));
  }, [handOverRetry, offerID]);

  return {
    features,
    code: {
      open: otpOpen,
      setOpen: setOtpOpen,
      pendingDelete,
      address: codeAddress(params, viewer),
      posterID,
      onConfirmed: onCodeConfirmed,
    },
    transfer: { state: transfer, retry: retryTransfer },
  };
}
