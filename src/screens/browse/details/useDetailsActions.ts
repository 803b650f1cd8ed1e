/*
 * Builds the button handlers of a details page from the offer, owner and viewer its caller passes
 * in. It keeps no state of its own, so a handler acts on the values of the render that made it.
 * Missing data ends a press quietly, while a failed share is shown to the user.
 */
import { useStartOfferChat } from '../../../hooks/useStartOfferChat';
import type { useAppNavigation } from '../../../navigation/useAppNavigation';
import { shareText } from '../../../platform/shareSheet';
import { showSystemAlert } from '../../../platform/systemAlert';
import { openUrl } from '../../../platform/urlOpener';
import { isFlagSet } from '../../../services/loose';
import { OfferShareMessage } from '../../../services/offerShareMessage';
import type { Listing, User } from '../../../services/records';
import { telAddress } from './detailsRules';

/** What the page's buttons do: share the offer, open the seller's profile, call, chat. */
export function useDetailsActions(
  navigation: ReturnType<typeof useAppNavigation>,
  listing: Listing,
  owner: User | null,
  viewer: User | null,
  rtl: boolean,
) {
  const startOfferChat = useStartOfferChat();

  const share = async () => {
    try {
      await shareText(OfferShareMessage(listing, rtl));
    } catch (error) {
      // A thrown value need not be an Error; anything else is turned into text, so the alert still
      // has a message.
      showSystemAlert(error instanceof Error ? error.message : String(error));
    }
  };
  const onProfile = () => {
    if (!owner?.ID) return;
    if (isFlagSet(owner.IsDealer)) navigation.navigate('DealerProfileScreen', { userid: owner.ID });
    else navigation.navigate('UserProfileScreen', { userid: owner.ID });
  };
  const onCall = () => {
    const address = telAddress(listing.Phone);
    if (address) void openUrl(address);
  };
  const onChat = () => {
    // Only the owner's ID is checked here; a null viewer is passed on to `startOfferChat`.
    if (!owner?.ID) return;
    void startOfferChat({ user: viewer, ownerID: owner.ID, ownerName: owner.Name, offer: listing, navigation });
  };

  return { share, onProfile, onCall, onChat };
}
