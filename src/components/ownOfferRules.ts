import { isFlagOff, isFlagSet } from '../services/loose';
import type { Maybe, User } from '../services/records';

export type OwnOfferNote = 'phone' | 'email' | 'review';

/** The notes under an own-offer card (and the review note under any card given a user). */
export function ownOfferNotes(user: Maybe<User>, activeOffers: boolean): OwnOfferNote[] {
  if (!user) return [];
  const notes: OwnOfferNote[] = [];
  if (activeOffers && isFlagOff(user.EmailRegister) && isFlagOff(user.OTPConfirmed)) notes.push('phone');
  if (activeOffers && isFlagSet(user.EmailRegister) && isFlagOff(user.EmailConfirmed)) notes.push('email');
  if (isFlagSet(user.EmailRegister) && isFlagSet(user.EmailConfirmed) && isFlagOff(user.EmailApproved))
    notes.push('review');
  return notes;
}

/** A verified owner: a confirmed phone, or a confirmed, approved e-mail account. */
export function isVerifiedOwner(user: Maybe<User>): boolean {
  if (!user) return false;
  return (
    isFlagSet(user.OTPConfirmed) ||
    (isFlagSet(user.EmailConfirmed) && isFlagSet(user.EmailRegister) && isFlagSet(user.EmailApproved))
  );
}

/** Which management row an own-offer card shows, if any. */
export function managementRow(user: Maybe<User>, activeOffers: boolean, active: boolean): 'active' | 'inactive' | null {
  if (!activeOffers || !isVerifiedOwner(user)) return null;
  return active ? 'active' : 'inactive';
}
