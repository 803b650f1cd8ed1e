import type { AppNavigation } from '../navigation/useAppNavigation';
import type { Listing, Maybe, User } from '../services/records';

/** The chat session a signed-in user's chat start registers with the service. */
export type OfferChatSession = { userID: Maybe<string>; targetID: Maybe<string>; relatedEntity: string };

export type OfferChatStart = {
  /** The signed-in user as read at the time of the tap, or null. */
  user: Maybe<User>;
  /** The seller: the offer's `OwnerID` and `OwnerName` (the details screen passes its owner record's). */
  ownerID: Maybe<string>;
  ownerName: Maybe<string>;
  /** The offer as the card holds it; sent as JSON text. */
  offer: Listing;
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * Registers the session; settles whatever the outcome. False means nothing was sent because the
   * same chat start is still under way (a second tap), and the chat is then not opened twice.
   */
  register: (session: OfferChatSession) => Promise<boolean | void>;
};

/**
 * Starts a chat about an offer: signed out, the sign-in screen; signed in, the chat session is
 * registered with the service and the chat opens once that settles, whatever its outcome.
 */
export async function StartOfferChat({
  user,
  ownerID,
  ownerName,
  offer,
  navigation,
  register,
}: OfferChatStart): Promise<void> {
  if (!user) {
    navigation.navigate('LoginScreen');
    return;
  }
  const sent = await register({ userID: user.ID, targetID: ownerID, relatedEntity: JSON.stringify(offer) });
  if (sent === false) return;
  navigation.navigate('ChatScreen', {
    targetID: ownerID ?? '',
    ownerName: ownerName ?? undefined,
    description: offer.Name ?? undefined,
  });
}
