// The choices of the features dialog after publishing, and the feature set they send.
import type { DropDownFeature, FeatureOption, Id, ItemFeature, SwitchFeature } from '../../../services/records';

export type FeatureChoices = {
  /** Chosen switch features, in the order of choice. */
  selectedFeatures: SwitchFeature[];
  /** Drop-down features with a chosen option, each carrying the option's ID in `Value`. */
  selectedDropdownFeatures: DropDownFeature[];
};

export const noChoices: FeatureChoices = { selectedFeatures: [], selectedDropdownFeatures: [] };

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** A tap on a switch feature: appended when not chosen, removed (by ID) when it was. */
export function toggleSwitchFeature(choices: FeatureChoices, feature: SwitchFeature): FeatureChoices {
  const chosen = choices.selectedFeatures.some((f) => same(f.ID, feature.ID));
  return {
    ...choices,
    selectedFeatures: chosen
      ? choices.selectedFeatures.filter((f) => !same(f.ID, feature.ID))
      : [...choices.selectedFeatures, feature],
  };
}

/**
 * A tap on an option: its feature takes the option's ID as `Value` (a later choice replaces an
 * earlier one) and joins the chosen drop-down features once. An option of no offered feature changes nothing.
 */
export function chooseOption(
  choices: FeatureChoices,
  offered: readonly DropDownFeature[],
  option: FeatureOption,
): FeatureChoices {
  const feature = offered.find((f) => same(f.ID, option.FeatureID));
  if (!feature || option.ID === null || option.ID === undefined) return choices;
  const updated: DropDownFeature = { ...feature, Value: option.ID };
  const present = choices.selectedDropdownFeatures.some((f) => same(f.ID, feature.ID));
  return {
    ...choices,
    selectedDropdownFeatures: present
      ? choices.selectedDropdownFeatures.map((f) => (same(f.ID, feature.ID) ? updated : f))
      : [...choices.selectedDropdownFeatures, updated],
  };
}

export const isSwitchChosen = (choices: FeatureChoices, feature: SwitchFeature) =>
  choices.selectedFeatures.some((f) => same(f.ID, feature.ID));

/** An option is drawn as chosen when any chosen drop-down feature holds its ID. */
export const isOptionChosen = (choices: FeatureChoices, option: FeatureOption) =>
  choices.selectedDropdownFeatures.some((f) => same(f.Value, option.ID));

/** From each chosen drop-down feature's ID to its chosen option's ID. */
export function formattedDropDownFeatures(choices: FeatureChoices): Record<string, Id> {
  const out: Record<string, Id> = {};
  for (const f of choices.selectedDropdownFeatures) {
    if (f.ID !== null && f.ID !== undefined && f.Value !== null && f.Value !== undefined) out[String(f.ID)] = f.Value;
  }
  return out;
}

/** The `featureSet` of `FeatureSetAdd`. */
export function featureSet(choices: FeatureChoices): { FeaturesOn: Id[]; FeaturesDropdown: Record<string, Id> } {
  return {
    FeaturesOn: choices.selectedFeatures.map((f) => f.ID).filter((id): id is number => id !== null && id !== undefined),
    FeaturesDropdown: formattedDropDownFeatures(choices),
  };
}

const sameText = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.trim() !== '' && a.trim() === b.trim();

/**
 * The choices an offer already holds, read from its `ItemFeatures`. Those records carry no IDs, so a
 * switch feature is matched by its `Name` and a drop-down option by the feature's `Name` and the
 * option's `OptionName`; an entry that matches nothing offered is left out.
 */
export function choicesFromItemFeatures(
  itemFeatures: readonly ItemFeature[],
  switches: readonly SwitchFeature[],
  dropDowns: readonly DropDownFeature[],
): FeatureChoices {
  let choices = noChoices;
  for (const held of itemFeatures) {
    if (Number(held.Type) === 1) {
      const feature = switches.find((f) => sameText(f.Name, held.Name));
      if (feature && !isSwitchChosen(choices, feature)) choices = toggleSwitchFeature(choices, feature);
    } else if (Number(held.Type) === 2) {
      const feature = dropDowns.find((f) => sameText(f.Name, held.Name));
      const option = feature?.Options?.find((o) => sameText(o.Name, held.OptionName));
      if (feature && option) choices = chooseOption(choices, dropDowns, { ...option, FeatureID: feature.ID });
    }
  }
  return choices;
}
