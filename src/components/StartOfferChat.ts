import type { AppNavigation } from '../navigation/useAppNavigation';
import { serviceClient } from '../services/ServiceClient';
import type { Listing, Maybe, User } from '../services/records';

export type OfferChatStart = {
  /** The signed-in user as read at the time of the tap, or null. */
  user: Maybe<User>;
  /** The seller: the offer's `OwnerID` and `OwnerName` (the details screen passes its owner record's). */
  ownerID: Maybe<string>;
  ownerName: Maybe<string>;
  /** The offer as the card holds it; sent as JSON text. */
  offer: Listing;
  navigation: Pick<AppNavigation, 'navigate'>;
};

/**
 * Starts a chat about an offer: signed out, the sign-in screen; signed in, the chat session is
 * registered with the service and the chat opens once that settles, whatever its outcome.
 */
export async function StartOfferChat({ user, ownerID, ownerName, offer, navigation }: OfferChatStart): Promise<void> {
  if (!user) {
    navigation.navigate('LoginScreen');
    return;
  }
  await serviceClient.AddEntitySession({ userID: user.ID, targetID: ownerID, relatedEntity: JSON.stringify(offer) });
  navigation.navigate('ChatScreen', {
    targetID: ownerID ?? '',
    ownerName: ownerName ?? undefined,
    description: offer.Name ?? undefined,
  });
}
