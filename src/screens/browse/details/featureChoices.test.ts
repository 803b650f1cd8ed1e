/*
 * Checks how the choices in the features dialog are built up and turned into the set that is sent.
 * The choice functions return their result instead of altering the input, so each step passes its
 * value on to the next, starting from the shared `noChoices`.
 */
import {
  chooseOption,
  choicesFromItemFeatures,
  featureSet,
  isOptionChosen,
  noChoices,
  toggleSwitchFeature,
} from './featureChoices';

const sunroof = { ID: 1, Name: 'Sunroof' };
const seats = { ID: 2, Name: 'Seats' };
const camera = { ID: 3, Name: 'Camera' };
/**
 * `FeatureID` is what ties an option to its drop-down feature when it is chosen; 10 is the ID of
 * `drive`.
 */
const front = { ID: 11, Name: 'Front', FeatureID: 10 };
const rear = { ID: 12, Name: 'Rear', FeatureID: 10 };
const two = { ID: 21, Name: '2', FeatureID: 20 };
const drive = { ID: 10, Name: 'Drive', Options: [front, rear] };
const axles = { ID: 20, Name: 'Axles', Options: [two] };
const offered = [drive, axles];

describe('choosing the feature set', () => {
  it('sends an empty list and an empty object when nothing is chosen', () => {
    expect(featureSet(noChoices)).toEqual({ FeaturesOn: [], FeaturesDropdown: {} });
  });

  it('keeps switch features in the order of choice; a second tap removes one', () => {
    let c = toggleSwitchFeature(noChoices, seats);
    c = toggleSwitchFeature(c, sunroof);
    c = toggleSwitchFeature(c, camera);
    c = toggleSwitchFeature(c, sunroof);
    // The taps build 2, then 2, 1, then 2, 1, 3; the second tap on sunroof takes out the 1.
    expect(featureSet(c).FeaturesOn).toEqual([2, 3]);
  });

  it('keeps only the last option of one drop-down feature, and ignores options of no offered feature', () => {
    let c = chooseOption(noChoices, offered, front);
    c = chooseOption(c, offered, two);
    c = chooseOption(c, offered, rear);
    c = chooseOption(c, offered, { ID: 99, Name: 'x', FeatureID: 77 });
    expect(featureSet(c).FeaturesDropdown).toEqual({ '10': 12, '20': 21 });
    // `rear` replaces `front` in place, so feature 10 stays ahead of 20 although it was chosen
    // again later.
    expect(c.selectedDropdownFeatures.map((f) => f.ID)).toEqual([10, 20]);
    expect(isOptionChosen(c, rear)).toBe(true);
    expect(isOptionChosen(c, front)).toBe(false);
  });
});

describe("the offer's own features, ticked when the dialog opens", () => {
  // `Axles` holds option `3` while only `2` is offered, and no switch is named `Heated mirrors`,
  // so neither can be matched.
  const held = [
    { Type: 1, Name: 'Camera' },
    { Type: 1, Name: 'Sunroof' },
    { Type: 2, Name: 'Drive', OptionName: 'Rear' },
    { Type: 2, Name: 'Axles', OptionName: '3' },
    { Type: 1, Name: 'Heated mirrors' },
  ];

  it('matches switches by name and options by feature and option name; unknown ones are left out', () => {
    const c = choicesFromItemFeatures(held, [sunroof, seats, camera], offered);
    // The order 3, 1 follows the held records, not the list of offered switches.
    expect(featureSet(c)).toEqual({ FeaturesOn: [3, 1], FeaturesDropdown: { '10': 12 } });
  });

  it('sends the same set back when nothing is touched, and an offer without features ticks nothing', () => {
    expect(featureSet(choicesFromItemFeatures([], [sunroof], offered))).toEqual({
      FeaturesOn: [],
      FeaturesDropdown: {},
    });
    const kept = choicesFromItemFeatures(held.slice(0, 3), [sunroof, seats, camera], offered);
    // `seats` is not among the kept choices, so the first toggle appends it and the second removes
    // it, leaving the order as it was.
    expect(featureSet(toggleSwitchFeature(toggleSwitchFeature(kept, seats), seats))).toEqual(featureSet(kept));
  });
});
