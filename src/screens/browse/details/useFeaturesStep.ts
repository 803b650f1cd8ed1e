import { useCallback, useEffect, useRef, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useWrite } from '../../../hooks/query/useWrite';
import { useSafeState } from '../../../hooks/useSafeState';
import type { CarDetailsParams } from '../../../navigation/ParamLists';
import { isSuccess } from '../../../services/loose';
import type { DropDownFeature, ItemFeature, SwitchFeature } from '../../../services/records';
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

/**
 * The feature choice after publishing: the features the offer's type offers, asked once when the
 * page opens; the dialog, opened with the offer's current features ticked once the offer is there;
 * the save, then the offer asked for again. `onDone` follows whenever the step ends (closed, saved,
 * or at once when the type has no features).
 */
export function useFeaturesStep(
  params: Partial<CarDetailsParams>,
  offerID: string | number,
  reloadAfterFeatures: () => void,
  offerFeatures: readonly ItemFeature[] | undefined,
  onDone: () => void,
) {
  const showFeatures = params.showFeatures === true;
  const isNewUser = params.isNewUser === true;
  const [switches, setSwitches] = useSafeState<SwitchFeature[]>([]);
  const [dropDowns, setDropDowns] = useSafeState<DropDownFeature[]>([]);
  const [featuresLoaded, setFeaturesLoaded] = useSafeState(false);
  const [featuresOpen, setFeaturesOpen] = useSafeState(false);
  /** The features arrived and the dialog is to open (once the offer is there to tick its features). */
  const [featuresWanted, setFeaturesWanted] = useSafeState(false);
  const [choices, setChoices] = useSafeState<FeatureChoices>(noChoices);
  const started = useRef(false);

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
      onDone();
    }
  }, [offeredFeatures, onDone, setDropDowns, setFeaturesLoaded, setFeaturesWanted, setSwitches, showFeatures]);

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
    onDone();
  }, [onDone, setFeaturesOpen]);

  const featureSave = useWrite<ReturnType<typeof featureSet>, unknown>({
    send: (set) => serviceClient.FeatureSetAdd({ listingID: offerID, featureSet: set }),
    isFailure: (reply) => !isSuccess(reply),
  });
  const saveRun = featureSave.run;
  const saving = featureSave.pending;
  const saveFeatures = useCallback(async () => {
    const outcome = await saveRun(featureSet(choices));
    if (outcome.status !== 'sent') return; // the dialog stays open: OK again or CANCEL
    reloadAfterFeatures();
    closeFeatures();
  }, [choices, closeFeatures, reloadAfterFeatures, saveRun]);

  return {
    open: featuresOpen,
    loaded: featuresLoaded,
    switches,
    dropDowns,
    choices,
    saving,
    toggleSwitch: (feature: SwitchFeature) => setChoices((c) => toggleSwitchFeature(c, feature)),
    chooseOption: (option: Parameters<typeof chooseOption>[2]) => setChoices((c) => chooseOption(c, dropDowns, option)),
    cancel: closeFeatures,
    ok: saveFeatures,
  };
}
