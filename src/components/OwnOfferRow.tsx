/*
 * Shows what the owner of an offer can do with it: notes about details still to be confirmed, then
 * one row of buttons. The rules in `ownOfferRules` pick the notes and the row from the user and
 * the flags, and `offerDates` supplies the dates printed above the buttons. The component keeps no
 * state; presses go out through the callbacks, except that the text of a phone or email note
 * navigates to the profile editor itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { useAppNavigation } from '../navigation/useAppNavigation';
import type { Listing, Maybe, User } from '../services/records';
import { AppText } from '../ui/AppText';
import { Icon, type IconName } from '../ui/Icon';
import { offerDates } from './offerDates';
import { managementRow, ownOfferNotes } from './ownOfferRules';

/**
 * All are optional, and a missing one doesn't hide its button: the button stays and pressing it
 * does nothing.
 */
export type OwnOfferCallbacks = {
  /**
   * Offered in the active row only, with the same red delete icon that the inactive row uses for
   * `onDelete`.
   */
  onDeactivate?: (offer: Listing) => void;
  /**
   * The one action found in both rows.
   */
  onEdit?: (offer: Listing) => void;
  onShare?: (offer: Listing) => void;
  /**
   * Offered in the inactive row only, next to `onActivate`; an active offer shows Deactivate in
   * its place.
   */
  onDelete?: (offer: Listing) => void;
  onActivate?: (offer: Listing) => void;
  /** Opens the code check. */
  onVerify?: () => void;
};

export type OwnOfferRowProps = OwnOfferCallbacks & {
  offer: Listing;
  /**
   * May be missing; a phone or email note then shows an empty text where the number or address
   * would stand.
   */
  user: Maybe<User>;
  /**
   * Goes into both rules, so it affects the notes as well as the choice of row, whereas `active`
   * affects the row alone.
   */
  activeOffers: boolean;
  active: boolean;
  /**
   * Passed on to `offerDates` only, so it can change the printed dates but not which buttons
   * appear.
   */
  renewed: boolean;
  /**
   * Required, unlike the other callbacks, and called without the offer: the caller must know which
   * offer this row belongs to.
   */
  onRenew: () => void;
};

/** The notes and the management buttons under an own offer's card. */
export function OwnOfferRow(props: OwnOfferRowProps) {
  const { offer, user, activeOffers, active, renewed } = props;
  const navigation = useAppNavigation();
  // Each note serves as its own React key, so the list must not repeat a value. Anything other
  // than 'review' or 'phone' is drawn as the email note: it shows `user.Email` and navigates with
  // `ChangeEmail`.
  const notes = ownOfferNotes(user, activeOffers);
  // Only 'active' and 'inactive' draw buttons; with any other value just the notes remain.
  const row = managementRow(user, activeOffers, active);
  // Worked out afresh on each render against the current time. The active row prints `published`
  // and `ends`, the inactive row prints `deleted`.
  const dates = offerDates(offer.RenewalDate, offer.TypeID, renewed, new Date());
  // The card's column stacks the notes and rows: they need no box of their own.
  return (
    <>
      {notes.map((note) =>
        note === 'review' ? (
          <View key={note} style={styles.note}>
            <AppText>{Languages.EmailPendingApproval}</AppText>
          </View>
        ) : (
          <View key={note} style={styles.note}>
            <Pressable
              onPress={() =>
                navigation.navigate('EditProfile', note === 'phone' ? { ChangePhone: true } : { ChangeEmail: true })
              }
            >
              <AppText>
                {Languages.EnterCodeToPublish}
                {note === 'phone' ? (user?.Phone ?? '') : (user?.Email ?? '')}
                {' ('}
                <AppText style={styles.link}>{Languages.Change}</AppText>
                {')'}
              </AppText>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.verify} onPress={() => props.onVerify?.()}>
              <AppText style={styles.verifyText}>{Languages.VerifyNow}</AppText>
            </Pressable>
          </View>
        ),
      )}
      {row === 'active' ? (
        <View style={styles.manage}>
          <AppText style={styles.dates}>
            {Languages.publishedIn}
            {dates.published}
            {'  '}
            <AppText style={styles.red}>
              {Languages.To}
              {dates.ends}
            </AppText>
          </AppText>
          <View style={styles.buttons}>
            <ManageButton
              icon="delete"
              color="red"
              text={Languages.Deactivate}
              onPress={() => props.onDeactivate?.(offer)}
            />
            <ManageButton
              icon="pencil"
              color="#333"
              text={Languages.Edit}
              onPress={() => props.onEdit?.(offer)}
              testID="own-offer-edit"
            />
            <ManageButton
              icon="share-variant"
              color="#333"
              text={Languages.ShareOffer}
              onPress={() => props.onShare?.(offer)}
            />
            <ManageButton icon="autorenew" color={Color.primary} text={Languages.Renew} onPress={props.onRenew} />
          </View>
        </View>
      ) : null}
      {row === 'inactive' ? (
        <View style={styles.manage}>
          <AppText style={[styles.dates, styles.red]} numberOfLines={2}>
            {`${Languages.ThisOfferWillBeDeleted} ${dates.deleted}`}
          </AppText>
          <View style={styles.buttons}>
            <ManageButton icon="delete" color="red" text={Languages.Delete} onPress={() => props.onDelete?.(offer)} />
            <ManageButton
              icon="pencil"
              color="#333"
              text={Languages.Edit}
              onPress={() => props.onEdit?.(offer)}
              testID="own-offer-edit"
            />
            <ManageButton
              icon="upload"
              color="green"
              text={Languages.Activate}
              onPress={() => props.onActivate?.(offer)}
            />
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * One icon-over-label button of the management rows, kept here so that all of them share the same
 * size and spacing.
 */
function ManageButton({
  icon,
  color,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  /**
   * Colours the icon only; the label keeps the default text colour.
   */
  color: string;
  text: string;
  onPress: () => void;
  /**
   * Only the Edit buttons pass one. Both use the same ID, which stays unique on a row because the
   * two button rows are never drawn together.
   */
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID}>
      <Icon name={icon} size={24} color={color} />
      <AppText style={styles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * `note` and `manage` share the white background and the 2.5% side margins, so they line up as one
 * column: in a parent 400 wide, each leaves 10 on either side and is 380 wide. `red` must come
 * after `dates` where the two are combined, as later styles win.
 */
const styles = StyleSheet.create({
  note: { backgroundColor: '#fff', marginHorizontal: '2.5%', padding: 10, marginTop: 4 },
  link: { color: 'blue' },
  verify: {
    backgroundColor: 'green',
    borderRadius: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginTop: 6,
  },
  verifyText: { color: '#fff' },
  manage: { backgroundColor: '#fff', marginHorizontal: '2.5%', paddingVertical: 8 },
  dates: { fontSize: 14, paddingHorizontal: 10 },
  red: { color: 'red' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  // Equal shares of the row: a long label ("Udostępnij ogłoszenie") wraps in its own share instead of running into the next.
  button: { flex: 1, alignItems: 'center', minWidth: 60, paddingHorizontal: 2 },
  buttonText: { fontSize: 13, lineHeight: 17, textAlign: 'center' },
});
