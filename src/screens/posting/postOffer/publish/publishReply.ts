// What the reply to the offer decides: the landing page and its parameters, the home tab for a
// blocked account, or the message of a refusal.
import type { CarDetailsParams } from '../../../../navigation/ParamLists';
import { hasStatus, isFlagOff, isFlagSet, isSuccess } from '../../../../services/loose';
import { readUserRecord } from '../../../../services/recordReaders';
import type { AddListingReply, Id, User } from '../../../../services/records';

export type PublishOutcome =
  /** No usable reply: the offer may or may not be on the service. */
  | { kind: 'lost' }
  | { kind: 'refused'; message: string }
  | { kind: 'blocked'; listingID: number | string; user: User | undefined }
  | {
      kind: 'land';
      listingID: number | string;
      params: CarDetailsParams;
      /** The poster is verified: the offer is published ("Offer Posted Successfully"). */
      published: boolean;
      /** The account to store; none when the offer waits for another account's code. */
      user: User | undefined;
    };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** An ID of the reply: a text or a finite number; anything else is none. */
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** Reads the `DoAddListing` reply; the first matching row of the reply table decides. */
export function publishOutcome(reply: AddListingReply | undefined): PublishOutcome {
  if (!isRecord(reply)) return { kind: 'lost' };
  if (!isSuccess(reply)) return { kind: 'refused', message: text(reply.Message) ?? '' };
  const listingID = idOf(reply.ID) ?? '';
  const waitsForCode = hasStatus(reply, 1);
  // An offer that waits for an existing account's code must not sign anyone in as that account.
  const user = !waitsForCode && isRecord(reply.User) ? readUserRecord(reply.User) : undefined;
  if (isFlagOff(reply.IsUserActive)) return { kind: 'blocked', listingID, user };

  const base: CarDetailsParams = {
    item: { ID: listingID, SellType: idOf(reply.SellType), TypeID: idOf(reply.TypeID) },
    Phone: text(reply.Phone),
    UserID: text(reply.UserID),
    showFeatures: true,
  };
  const emailUnconfirmed = isFlagSet(reply.EmailRegister) && !isFlagSet(reply.EmailConfirmed);
  const email = text(reply.Email) ?? '';
  const land = (extra: Partial<CarDetailsParams>, published = false): PublishOutcome => ({
    kind: 'land',
    listingID,
    params: { ...base, ...extra },
    published,
    user,
  });
  if (waitsForCode)
    return land({ pendingDelete: true, isEmailRegister: emailUnconfirmed, Email: emailUnconfirmed ? email : '' });
  if (emailUnconfirmed) return land({ isNewUser: true, isEmailRegister: true, Email: email });
  if (!isFlagOff(reply.OTPConfirmed) || isFlagSet(reply.EmailRegister)) return land({ isNewUser: false }, true);
  return land({ isNewUser: true });
}
