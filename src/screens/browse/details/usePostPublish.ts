import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useWrite } from '../../../hooks/query/useWrite';

import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { useSafeState } from '../../../hooks/useSafeState';
import type { CarDetailsParams } from '../../../navigation/ParamLists';
import { isFlagOff, isFlagSet, isSuccess } from '../../../services/loose';
import type { DropDownFeature, ItemFeature, SwitchFeature, User } from '../../../services/records';
import { whenPhotosUp } from '../../../services/photoUploads';
import { readDropDownFeatures, readSwitchFeatures } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import {
  chooseOption,
  choicesFromItemFeatures,
  featureSet,
  noChoices,
  toggleSwitchFeature,
  type FeatureChoices,
} from './featureChoices';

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

/**
 * The landing page after publishing: the feature choice, the code dialog of a new or unverified
 * poster, and the hand-over of an offer that waits for its poster's code.
 */
export function usePostPublish(
  params: Partial<CarDetailsParams>,
  viewer: User | null,
  offerID: string | number,
  reloadAfterFeatures: () => Promise<void>,
  /** The offer as the first good `ListingGet` brought it: its current features, once it has arrived. */
  offerFeatures: readonly ItemFeature[] | undefined,
) {
  const showFeatures = params.showFeatures === true;
  const isNewUser = params.isNewUser === true;
  const handOverPending = params.pendingDelete === true;

  const [switches, setSwitches] = useSafeState<SwitchFeature[]>([]);
  const [dropDowns, setDropDowns] = useSafeState<DropDownFeature[]>([]);
  const [featuresLoaded, setFeaturesLoaded] = useSafeState(false);
  const [featuresOpen, setFeaturesOpen] = useSafeState(false);
  /** The features arrived and the dialog is to open (once the offer is there to tick its features). */
  const [featuresWanted, setFeaturesWanted] = useSafeState(false);
  const [choices, setChoices] = useSafeState<FeatureChoices>(noChoices);
  const [otpOpen, setOtpOpen] = useSafeState(false);
  const [pendingDelete, setPendingDelete] = useSafeState(false);
  const [transfer, setTransfer] = useSafeState<TransferState>('none');
  const started = useRef(false);

  /** After the features step (or at once without features): the code dialog for the hand-overs that need one. */
  const openCodeAfterFeatures = useCallback(() => {
    if (isNewUser) setOtpOpen(true);
    if (handOverPending) {
      setPendingDelete(true);
      setOtpOpen(true);
    }
  }, [handOverPending, isNewUser, setOtpOpen, setPendingDelete]);

  // The features are asked once, when the page opens (after publishing or for a new poster).
  const [item] = useState(() => params.item);
  const offered = useScreenQuery<{ count: number; switches: SwitchFeature[]; dropDowns: DropDownFeature[] }>({
    key: ['FeaturesGet', Languages.langID, item?.ID, item?.SellType, item?.Section, item?.TypeID],
    enabled: showFeatures || isNewUser,
    fetch: async () => {
      const reply = await serviceClient.FeaturesGet({
        langid: Languages.langID,
        selltype: item?.SellType as string | number | undefined,
        typeID: (item?.Section as string | number | undefined) || item?.TypeID,
      });
      if (!reply || !isSuccess(reply)) return undefined;
      return {
        count: Array.isArray(reply.Features) ? reply.Features.length : 0,
        switches: readSwitchFeatures(reply.FeaturesSwitch),
        dropDowns: readDropDownFeatures(reply.FeaturesDropDown),
      };
    },
  });
  const offeredFeatures = offered.data;
  useEffect(() => {
    if (!offeredFeatures || started.current) return;
    started.current = true;
    if (offeredFeatures.count > 0) {
      setSwitches(offeredFeatures.switches);
      setDropDowns(offeredFeatures.dropDowns);
      setFeaturesLoaded(true);
      if (showFeatures) setFeaturesWanted(true);
    } else {
      openCodeAfterFeatures();
    }
  }, [
    offeredFeatures,
    openCodeAfterFeatures,
    setDropDowns,
    setFeaturesLoaded,
    setFeaturesWanted,
    setSwitches,
    showFeatures,
  ]);

  // An edited offer already has features: the dialog opens with them ticked, so that OK without a
  // change keeps them. Its `ItemFeatures` come with the first good `ListingGet`.
  useEffect(() => {
    if (!featuresWanted || offerFeatures === undefined) return;
    setFeaturesWanted(false);
    setChoices(choicesFromItemFeatures(offerFeatures, switches, dropDowns));
    setFeaturesOpen(true);
  }, [dropDowns, featuresWanted, offerFeatures, setChoices, setFeaturesOpen, setFeaturesWanted, switches]);

  const closeFeatures = useCallback(() => {
    setFeaturesOpen(false);
    openCodeAfterFeatures();
  }, [openCodeAfterFeatures, setFeaturesOpen]);

  const featureSave = useWrite<ReturnType<typeof featureSet>, unknown>({
    send: (set) => serviceClient.FeatureSetAdd({ listingID: offerID, featureSet: set }),
    isFailure: (reply) => !isSuccess(reply),
  });
  const saveRun = featureSave.run;
  const saving = featureSave.pending;
  const saveFeatures = useCallback(async () => {
    const outcome = await saveRun(featureSet(choices));
    if (outcome.status !== 'sent') return; // the dialog stays open: OK again or CANCEL
    void reloadAfterFeatures();
    closeFeatures();
  }, [choices, closeFeatures, reloadAfterFeatures, saveRun]);

  const posterID = params.UserID ?? viewer?.ID ?? '';

  /** Moves the waiting offer to the poster; true once the service answered (whatever it said). */
  const sendTransfer = useCallback(async (): Promise<boolean> => {
    setTransfer('sending');
    const reply = await serviceClient.TransferListing({ userid: posterID, listingID: offerID });
    const answered = reply !== undefined;
    setTransfer(answered ? 'none' : 'failed');
    return answered;
  }, [offerID, posterID, setTransfer]);

  /** A confirmed code: the waiting offer is handed over first; success is said once that answered. */
  const onCodeConfirmed = useCallback(async (): Promise<boolean> => {
    if (pendingDelete) {
      const answered = await sendTransfer();
      if (!answered) return true; // the account is confirmed all the same; the page offers the retry
    }
    whenPhotosUp(offerID, () => toast(Languages.PublishSuccess, PUBLISH_TOAST_MS));
    return true;
  }, [offerID, pendingDelete, sendTransfer]);

  const retryTransfer = useCallback(async () => {
    if (await sendTransfer()) whenPhotosUp(offerID, () => toast(Languages.PublishSuccess, PUBLISH_TOAST_MS));
  }, [offerID, sendTransfer]);

  return {
    features: {
      open: featuresOpen,
      loaded: featuresLoaded,
      switches,
      dropDowns,
      choices,
      saving,
      toggleSwitch: (feature: SwitchFeature) => setChoices((c) => toggleSwitchFeature(c, feature)),
      chooseOption: (option: Parameters<typeof chooseOption>[2]) =>
        setChoices((c) => chooseOption(c, dropDowns, option)),
      cancel: closeFeatures,
      ok: saveFeatures,
    },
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
