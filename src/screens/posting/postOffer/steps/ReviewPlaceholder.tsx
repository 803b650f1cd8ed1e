/*
 * Summarises the offer as rows of heading and value. reviewValue maps a step number to the text
 * held for it, with an empty string for nothing held, and the component uses that to leave out
 * steps without a value. The type label stands above the rows on its own, because step 1 is not
 * among the collected steps.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../../../../common/Color';
import { Languages } from '../../../../common/Languages';
import { AppText } from '../../../../components/AppText';
import type { OfferState } from '../offerState';
import { useOnOpen } from './useOnOpen';

/** What the offer holds for a step, as the review shows it. */
export function reviewValue(state: OfferState, step: number): string {
  // Missing values become an empty string, never undefined, because the row filter compares with
  // exactly that.
  switch (step) {
    case 2:
      return state.sellTypeLabel ?? '';
    case 3:
      return state.sectionLabel ?? '';
    case 4:
      // The filter drops missing labels before joining, so no stray separator appears: 'A' and 'B'
      // give 'A / B', 'A' alone gives 'A', and neither gives an empty string.
      return [state.categoryLabel, state.subCategoryLabel].filter(Boolean).join(' / ');
    case 5:
      return state.makeLabel ?? '';
    case 6:
      return state.modelLabel ?? '';
    case 7:
      return state.selectedYear ?? '';
    case 8:
      return state.cityLabel ?? '';
    case 9:
      // Option steps keep the whole chosen entry in the state, so the name is read from it here.
      return state.fuelType?.Name ?? '';
    case 10:
      return state.condition?.Name ?? '';
    case 11:
      return state.gearBox?.Name ?? '';
    case 12:
      return state.paymentMethod?.Name ?? '';
    case 13:
      return state.rentPeriod?.Name ?? '';
    case 14:
      return state.colorLabel ?? '';
    case 15:
      return state.mileage;
    case 16:
      return state.phone ?? '';
    case 17:
      return state.userName;
    case 20:
      return state.email;
    // Reached by steps without a value of their own, such as 19, whose sub-category label is
    // already joined into step 4.
    default:
      return '';
  }
}

/**
 * The heading function also controls visibility: an empty string for a step hides its row even
 * when the offer holds a value.
 */
export type ReviewPlaceholderProps = { state: OfferState; heading: (step: number) => string; FindStep: () => void };

/** The steps whose values the offer carries, in the order of the table of steps. */
const COLLECTED_STEPS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 20];

/** The review step until checking and publishing arrive: one row per value the offer holds. */
export function ReviewPlaceholder({ state, heading, FindStep }: ReviewPlaceholderProps) {
  useOnOpen(FindStep);
  // Both parts must be present. With a heading for steps 7 and 8 but only a year held, step 7 gets
  // a row and step 8 does not. The filter keeps the order of COLLECTED_STEPS.
  const steps = COLLECTED_STEPS.filter((step) => heading(step) !== '' && reviewValue(state, step) !== '');
  return (
    <ScrollView contentContainerStyle={styles.page} testID="review-placeholder">
      <AppText style={styles.note}>{Languages.OfferReviewComingSoon}</AppText>
      <AppText bold style={styles.type} testID="review-type">
        {state.listingTypeLabel ?? ''}
      </AppText>
      {steps.map((step) => (
        <View key={step} style={styles.row} testID={`review-row-${step}`}>
          <AppText style={styles.label}>{heading(step)}</AppText>
          <AppText bold style={styles.value}>
            {reviewValue(state, step)}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 4 },
  note: { color: Color.secondary, marginBottom: 8 },
  type: { fontSize: 20, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Color.blackDivide, gap: 12 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1 },
});
