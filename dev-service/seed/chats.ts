/*
 * Writes a few conversations as two flat lists. A message carries no session ID, so it is tied to
 * a session only through its two parties. Offers must already be handed to the seeded accounts, or
 * the first two sessions get no related offer.
 */
import type { CategoryM, ChatMessageM, ChatSessionM, MakeM, ModelM, OfferM, UserM } from '../model';
import { isoDate, offerName } from '../model';
import { SEEDED_USER_IDS } from '../seededIds';
import { DAY, SEED_DAY } from './tables';

/** Chats between the seeded accounts and sellers. */
export function seedChats(
  sellers: UserM[],
  offers: OfferM[],
  names: { makes: MakeM[]; models: ModelM[]; categories: CategoryM[] },
): { sessions: ChatSessionM[]; messages: ChatMessageM[] } {
  const ids = SEEDED_USER_IDS;
  const { makes, models, categories } = names;
  const sessions: ChatSessionM[] = [];
  const messages: ChatMessageM[] = [];
  // Runs on across all chats, so message IDs stay unique.
  let msgSeq = 1;
  // Appends one session and its messages. `RelatedEntity` is stored as JSON text, or null for a
  // chat about no offer.
  const chat = (a: string, b: string, offer: OfferM | null, lines: string[], daysAgo: number) => {
    const start = SEED_DAY - daysAgo * DAY;
    sessions.push({
      ID: sessions.length + 1,
      parties: [a, b],
      RelatedEntity: offer
        ? JSON.stringify({ ID: offer.ID, Name: offerName(offer, makes, models, categories), TypeID: offer.TypeID })
        : null,
      DateAdded: isoDate(start),
      hiddenFor: [],
    });
    // The parties take turns, `a` first, ten minutes apart: a third line comes from `a` again, 20
    // minutes after the start.
    lines.forEach((text, k) => {
      messages.push({
        id: `m${msgSeq++}`,
        senderId: k % 2 === 0 ? a : b,
        receiverId: k % 2 === 0 ? b : a,
        text,
        createdAt: isoDate(start + k * 600000),
      });
    });
  };
  const dealerOffer = offers.find((o) => o.OwnerID === ids.dealer) ?? null;
  chat(
    ids.phoneVerified,
    ids.dealer,
    dealerOffer,
    ['Hello, is this still available?', 'Yes, you can see it any day this week.', 'Great, I will come on Thursday.'],
    3,
  );
  chat(
    ids.emailConfirmed,
    ids.phoneVerified,
    offers.find((o) => o.OwnerID === ids.phoneVerified) ?? null,
    ['Hi! What is the lowest price?', 'The price is fixed, sorry.'],
    6,
  );
  chat(ids.phoneVerified, (sellers[0] as UserM).ID, null, ['مرحبا، هل السعر قابل للتفاوض؟', 'نعم، قليلاً.'], 10);
  chat(ids.dealer, ids.dealerPending, null, ['Welcome to the dealer programme.'], 1);

  return { sessions, messages };
}
