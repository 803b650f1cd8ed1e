// The last step of the wizard: the choices made so far as rows that lead back to their steps, the
// photos, the price with its currency, the texts of spare parts, the description, the legal line
// for guests, and Publish fixed under the page.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../../../../common/Color';
import { isRTL } from '../../../../common/layoutDirection';
import { Languages } from '../../../../common/Languages';
import { AppText } from '../../../../ui/AppText';
import { AppTextInput } from '../../../../ui/AppTextInput';
import { ErrorView } from '../../../../components/ErrorView';
import { ButtonIndex } from '../../../../components/ButtonIndex';
import { Icon } from '../../../../ui/Icon';
import { LogoSpinner } from '../../../../components/LogoSpinner';
import { showAlert } from '../../../../platform/systemAlert';
import type { OfferAction, OfferState, ReviewTextField } from '../offerState';
import { CurrencyMenu } from './CurrencyMenu';
import { OfferPhotos } from './OfferPhotos';
import {
  filledTone,
  LABEL_COLOURS,
  partNumberTone,
  PUBLISH_COLOURS,
  publishTone,
  reviewRows,
  rowTap,
  sparePartInputs,
  type LabelTone,
  type ReviewRow,
} from './reviewRules';
import { useOfferReview } from './useOfferReview';

/**
 * The offer's values come in through `state` and edits made on the page go out as actions through
 * `dispatch`, so a text input shows new text only once the reducer has stored it.
 */
export type OfferReviewFormProps = {
  state: OfferState;
  dispatch: (action: OfferAction) => void;
  /** Looks up the review's own step, so its rows follow the current step list. */
  FindStep: () => void;
  /**
   * Called from the legal line, which is rendered only while the review has no user.
   */
  openPrivacyPolicy: () => void;
  /** Back out of an edited offer that cannot be reviewed (to the own offers). */
  onLeave: () => void;
};

/**
 * Wait in milliseconds between opening the review and scrolling to its end, so that the rows and
 * photos have had time to lay out; an earlier scroll would stop at the end of a shorter page.
 */
const SCROLL_TO_END_MS = 500;
const KEYBOARD_SCROLL_MS = 100;

/**
 * Chooses between the error view and the review. The failure check returns before `ReviewPage` is
 * mounted, so a failed offer starts none of its timers or keyboard listeners, and if the failure
 * arrives while the page is already up, the page unmounts and cleans up after itself. The hooks
 * live in `ReviewPage` because a hook placed after this early return would break React's rule that
 * hooks run in the same order on each render.
 */
export function OfferReviewForm(props: OfferReviewFormProps) {
  const { state } = props;
  // An edited offer the wizard cannot walk: said plainly, with the way back to the own offers.
  if (state.EditOffer && state.EditOfferFailed) {
    // `onRetry` is wired to `onLeave`, so the button leaves the review and does not try the
    // conversion again.
    return (
      <ErrorView
        message={Languages.EditOfferFailed}
        actionText={Languages.MyOffers}
        onRetry={props.onLeave}
        testID="edit-offer-failed"
        actionTestID="edit-offer-back"
      />
    );
  }
  // While an edited offer is being turned into the wizard's record the page is set up behind the spinner.
  return (
    <>
      <ReviewPage {...props} />
      {state.EditOffer && state.EditOfferLoading ? <LogoSpinner fullStretch /> : null}
    </>
  );
}

/**
 * The page can mount while an edited offer is still loading. Its effect runs only at that mount,
 * but rows, inputs and tones are worked out from `state` on each render, so they fill in by
 * themselves when the converted record arrives.
 */
function ReviewPage({ state, dispatch, FindStep, openPrivacyPolicy }: OfferReviewFormProps) {
  const review = useOfferReview(state, dispatch);
  // Null until the scroll view is mounted and again after it is gone, which is why each use goes
  // through `?.`.
  const scroll = useRef<ScrollView>(null);
  // Extra bottom padding while the keyboard is up, added to the fixed 16 of the page: 66 in all on
  // Android, still 16 on iOS.
  const [keyboardRoom, setKeyboardRoom] = useState(0);

  // Runs once per mount: looks up the step, plans the first scroll and subscribes to the keyboard.
  // Whatever is started here must also be undone in the cleanup below, or a timer or listener
  // would outlive the page.
  useEffect(() => {
    FindStep();
    const toEnd = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_MS);
    // One list for all timers. The keyboard listener pushes into this same array later, so the
    // cleanup also cancels scrolls planned after the mount.
    const timers: ReturnType<typeof setTimeout>[] = [toEnd];
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // Android gets 50 of extra room because `KeyboardAvoidingView` has no behavior set there;
      // iOS uses its `padding` behavior and needs none.
      setKeyboardRoom(Platform.OS === 'android' ? 50 : 0);
      // On iOS the scroll waits 100 ms after the keyboard has shown, so it measures the page after
      // the padding has shrunk it.
      if (Platform.OS === 'ios')
        timers.push(setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), KEYBOARD_SCROLL_MS));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardRoom(0));
    return () => {
      timers.forEach(clearTimeout);
      shown.remove();
      hidden.remove();
    };
    // once, when the review opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the change handler for one field: `text('price')` returns a function that, given "500",
  // dispatches `reviewText` with field `price` and text "500". The value stays text and is not
  // parsed here.
  const text = (field: ReviewTextField) => (value: string) => dispatch({ type: 'reviewText', field, text: value });
  // Asks `rowTap` with the same arguments as the rendering below, where a result of `none` leaves
  // the row without a handler. An `alert` result only shows its message and the wizard stays on
  // the review; a `goTo` result moves to the given step and passes on whether that visit counts as
  // editing.
  const onRow = (step: number) => {
    const tap = rowTap(state, step, review.user);
    if (tap.kind === 'alert') showAlert('', Languages[tap.message], [{ text: Languages.Ok }]);
    else if (tap.kind === 'goTo') dispatch({ type: 'goToStep', step: tap.step, editing: tap.editing });
  };
  // Flags for the title, part number and board number inputs. Each is tested separately below, so
  // an offer may show some of them and not others.
  const inputs = sparePartInputs(state);
  const tone = publishTone(state, review.disablePublish);

  // With `keyboardShouldPersistTaps="never"`, a tap on a row while the keyboard is up closes the
  // keyboard and does not reach the row; a second tap opens it. Publish sits outside the scroll
  // view, so it stays in place while the page scrolls. Stored photos are addressed by name and new
  // ones by `uri`, hence the separate handlers for each.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={[styles.page, { paddingBottom: 16 + keyboardRoom }]}
        keyboardShouldPersistTaps="never"
        testID="offer-review"
      >
        {reviewRows(state, review.hideEmail, review.user).map((row) => (
          <ReviewRowView
            key={row.step}
            row={row}
            onPress={rowTap(state, row.step, review.user).kind === 'none' ? undefined : () => onRow(row.step)}
          />
        ))}
        <OfferPhotos
          editOffer={state.EditOffer}
          storedPhotos={state.storedPhotos}
          imageBasePath={state.edited?.imageBasePath ?? ''}
          mainImage={state.mainImage}
          photos={state.photos}
          imagePendingDelete={review.imagePendingDelete}
          onAdd={review.showImageOptions}
          onStoredMain={(name) => dispatch({ type: 'storedToFront', name })}
          onStoredDelete={review.deleteStoredPhoto}
          onNewMain={(photo) => dispatch({ type: 'photoToFront', uri: photo.uri })}
          onNewDrop={review.dropPhoto}
        />
        <View style={styles.field}>
          <AppText style={styles.label}>{Languages.Price}</AppText>
          <View style={styles.priceLine}>
            <AppTextInput
              value={state.price}
              onChangeText={text('price')}
              placeholder={Languages.EnterPrice}
              keyboardType="numeric"
              maxLength={8}
              style={[styles.input, styles.price]}
              testID="review-price"
            />
            <CurrencyMenu currencies={review.currencies} currency={review.currency} onChoose={review.chooseCurrency} />
          </View>
        </View>
        {inputs.title ? (
          <LabelledInput
            label={Languages.Title}
            tone={filledTone(state.title)}
            value={state.title}
            onChange={text('title')}
            placeholder={Languages.EnterTitle}
            maxLength={70}
            testID="review-title"
          />
        ) : null}
        {inputs.partNumber ? (
          <LabelledInput
            label={Languages.PartNumber}
            tone={partNumberTone(state)}
            value={state.PartNumber}
            onChange={text('PartNumber')}
            placeholder={Languages.EnterPartNumber}
            maxLength={20}
            testID="review-part-number"
          />
        ) : null}
        {inputs.boardNumber ? (
          <LabelledInput
            label={Languages.BoardNumber}
            tone={filledTone(state.boardNumber)}
            value={state.boardNumber}
            onChange={text('boardNumber')}
            placeholder={Languages.EnterBoardNumber}
            testID="review-board-number"
          />
        ) : null}
        <View style={styles.field}>
          <AppText style={styles.label}>{Languages.Description}</AppText>
          <AppTextInput
            value={state.description}
            onChangeText={(value) => {
              // The description sits near the end of the page, so scrolling down on each change
              // keeps it in view above the keyboard.
              scroll.current?.scrollToEnd({ animated: true });
              text('description')(value);
            }}
            placeholder={Languages.EnterDescription}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={[styles.input, styles.description]}
            testID="review-description"
          />
        </View>
        {review.user ? null : (
          <Pressable accessibilityRole="link" onPress={openPrivacyPolicy} style={styles.legal} testID="review-legal">
            <AppText style={styles.legalText}>
              {Languages.ByPostingAd}
              <AppText style={[styles.legalText, styles.terms]}>{` ${Languages.Terms} `}</AppText>
              {Languages.AndPrivacy}
            </AppText>
          </Pressable>
        )}
      </ScrollView>
      <ButtonIndex
        text={Languages.PublishOffer}
        onPress={review.onPublish}
        disabled={review.disablePublish}
        containerStyle={[styles.publish, { backgroundColor: PUBLISH_COLOURS[tone] }]}
        textStyle={styles.publishText}
        testID="publish-offer"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Draws one choice as a label and a value. Without `onPress` the row is disabled for touch and
 * also announced as disabled to screen readers, so both follow from the one prop.
 */
function ReviewRowView({ row, onPress }: { row: ReviewRow; onPress: (() => void) | undefined }) {
  // Step 16 holds the phone number. Its row has a coloured label, no chevron, and a value wrapped
  // in left-to-right isolate marks; an empty value is left unwrapped.
  const phone = row.step === 16;
  // The working hours flag wins over the step's own header, and a step without a header gets an
  // empty label instead of `undefined`.
  const label = row.workingHours ? Languages.WorkingHours : (Languages.stepHeader[row.step] ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
      testID={`review-row-${row.step}`}
    >
      <AppText bold style={[styles.rowLabel, phone && styles.phoneLabel]}>
        {label}
      </AppText>
      <AppText style={[styles.rowValue, { textAlign: isRTL() ? 'left' : 'right' }]} numberOfLines={2}>
        {/* A phone number reads left to right in Arabic too: "+974..." keeps its plus in front. */}
        {phone && row.value ? `\u2066${row.value}\u2069` : row.value}
      </AppText>
      {phone ? null : <Icon name={isRTL() ? 'chevron-left' : 'chevron-right'} size={22} color="#999" />}
    </Pressable>
  );
}

type LabelledInputProps = {
  label: string;
  /**
   * Picks the label's colour from `LABEL_COLOURS`; `missing` also makes the label bold.
   */
  tone: LabelTone;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Left out for the board number, whose length is then not limited by the input.
   */
  maxLength?: number;
  testID: string;
};

/**
 * Keeps no text of its own: `value` must be updated by the caller after `onChange`. The label gets
 * the input's test ID with `-label` added, for example `review-title-label`.
 */
function LabelledInput({ label, tone, value, onChange, placeholder, maxLength, testID }: LabelledInputProps) {
  return (
    <View style={styles.field}>
      <AppText
        bold={tone === 'missing'}
        style={[styles.label, { color: LABEL_COLOURS[tone] }]}
        testID={`${testID}-label`}
      >
        {label}
      </AppText>
      <AppTextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        maxLength={maxLength}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/**
 * `fill` is on both the keyboard view and the scroll view, so the scroll area takes the height
 * left above Publish. `price` adds only `flex: 1` to the shared `input` style, letting the amount
 * take the width beside the currency menu.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    gap: 8,
  },
  rowLabel: { flexShrink: 0, fontSize: 15 },
  phoneLabel: { color: Color.secondary },
  rowValue: { flex: 1, color: 'gray', fontSize: 15 },
  field: { paddingHorizontal: 16, paddingTop: 10, gap: 4 },
  label: { fontSize: 15 },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, paddingHorizontal: 10, minHeight: 44 },
  price: { flex: 1 },
  description: { height: 120, paddingTop: 8 },
  legal: { paddingHorizontal: 24, paddingVertical: 14 },
  legalText: { fontSize: 13, textAlign: 'center' },
  terms: { color: Color.primary },
  publish: { width: '100%', minHeight: 50 },
  publishText: { fontSize: 18 },
});
