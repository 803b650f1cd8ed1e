// The account screens' readers fed generated replies of the wrong shape: sign-in and code replies,
// the account record, chats and the dealer form. Nothing throws, and what they give is drawable.
import * as fc from 'fast-check';

import { ownOfferNotes, isVerifiedOwner, managementRow } from '../../components/ownOfferRules';
import { replyUser as codeReplyUser } from '../../components/otpVerificationRules';
import { isFlagOff, isSuccess } from '../../services/loose';
import { readSessions, readUserRecord } from '../../services/recordReaders';
import type { CountryEntry, User } from '../../services/records';
import {
  aFlag,
  aText,
  anId,
  isDrawnText,
  isFiniteNumber,
  isIdValue,
  junkRunSettings,
  listOf,
  looseJunk,
  shaped,
} from '../../services/testing/junk';
import { createAppStore } from '../../store/createAppStore';
import { storeUserData } from '../../store/userSlice';
import { codeAddress, countOf, ownOfferShareMessage } from '../posting/myOffers/myOffersRules';
import { readMessages, relatedOfferName } from './chat/chatMessages';
import { monthDay } from './chats/chatRules';
import {
  codeDestination,
  countryLocked as dealerCountryLocked,
  offeredCompetences,
  parseIds,
  parseLatLng,
} from './dealerSignUp/dealerSignUpRules';
import { canBecomeDealer, dealerBannerUrl, drawerGroups, headerName } from './drawer/drawerRules';
import {
  accountCountry,
  contactOutcome,
  countryOfCode,
  emailTone,
  isSetValue,
  noticesFor,
  phoneTone,
  replyUser,
  userPhotoUrl,
} from './editProfile/editProfileRules';
import { accountOfReply, asFacebookProfile, asUser, facebookPlan, isEmailCountry, signedIn } from './login/loginRules';
import { loginOutcome } from './register/registerRules';

// Sets the defaults for the `fc.assert` calls below, so it has to run before them. Settings given
// to a single assert take precedence, as the `numRuns` of the store test does.
fc.configureGlobal(junkRunSettings);

const membership = shaped({ ID: fc.constantFrom('33333333-3333-3333-3333-333333333333', 'x'), EndDate: aText });
const user = shaped({
  ID: anId,
  Name: aText,
  Email: aText,
  Phone: aText,
  Country: anId,
  City: aText,
  ISOCode: aText,
  IsDealer: aFlag,
  IsActive: aFlag,
  EmailRegister: aFlag,
  EmailConfirmed: aFlag,
  EmailApproved: aFlag,
  OTPConfirmed: aFlag,
  ThumbImage: aFlag,
  MemberOf: listOf(membership),
});
/**
 * The code JO comes in both cases, so the country lookups meet entries that differ from each other
 * only in case.
 */
const country = shaped({ ID: anId, ISOCode: fc.constantFrom('JO', 'jo', 'DE'), EmailRegister: aFlag, Name: aText });
/**
 * Builds a reply from the three common fields plus those of the caller. The caller's fields are
 * spread last, so one of the same name would replace the common one.
 */
const reply = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  shaped({ Success: aFlag, Status: fc.constantFrom(0, 1, '1'), Message: aText, ...fields });
/**
 * The same user generator stands at the top level and under `Dealer`, so a reply can carry an
 * account in either place or in both. `Error` mixes numbers with the text '-1', which a strict
 * comparison with a number would miss.
 */
const signInReply = reply({
  User: user,
  Dealer: shaped({ User: user }),
  Countries: listOf(country),
  LoginSuccess: aFlag,
  Error: fc.constantFrom(0, -1, 1, '-1'),
  NewPhone: aFlag,
  NewEmail: aFlag,
});

/** What the account screens draw of a user: its name and contact texts and its memberships. */
function expectDrawableUser(value: User | null | undefined) {
  // No account is an accepted outcome, so this check passes without a single expectation for null
  // or undefined. It shows that an account which was given is drawable, not that one was found.
  if (!value) return;
  expect(isIdValue(value.ID)).toBe(true);
  expect([value.Name, value.Email, value.Phone, value.City, value.FullImagePath].every(isDrawnText)).toBe(true);
  // The list may be missing or null. Anything else must have a working `every` and hold entries
  // that can be read: a number in its place, or a null entry, throws here and fails the property.
  expect(
    value.MemberOf === undefined || value.MemberOf === null || value.MemberOf.every((m) => isDrawnText(m.ID)),
  ).toBe(true);
}

describe('sign-in and code replies', () => {
  it('give an outcome and a drawable account for any reply', () => {
    fc.assert(
      fc.property(
        signInReply,
        looseJunk(['id', 'email', 'name', 'picture', 'data', 'url', 'error']),
        fc.constantFrom('JO', 'DE', null),
        (raw, profile, cca2) => {
          expect(typeof isEmailCountry(raw, cca2) && typeof signedIn(raw)).toBe('boolean');
          // Four readers from different screens get the same raw reply, and each may give no
          // account; one that is given must meet the same rule whichever reader produced it.
          for (const account of [accountOfReply(raw), asUser(raw), replyUser(raw), codeReplyUser(raw)])
            expectDrawableUser(account);
          const facebook = asFacebookProfile(profile);
          // A refused profile ends this part; the login plan is made only from a profile that
          // `asFacebookProfile` accepted, combined with the raw reply.
          if (facebook) {
            expect([facebook.id, facebook.email, facebook.name, facebook.picture?.data?.url].every(isDrawnText)).toBe(
              true,
            );
            const plan = facebookPlan(facebook, raw);
            // Other kinds of plan pass unchecked. A login plan must hold real strings in all three
            // fields, so an undefined email or name fails here.
            if (plan.kind === 'login')
              expect(
                [plan.login.email, plan.login.name, plan.login.facebookId].every((t) => typeof t === 'string'),
              ).toBe(true);
          }
          // `isSuccess` and `isFlagOff` are passed in as functions, so the outcome is worked out
          // with the real flag readers on the raw reply.
          expect(['failed', 'refused', 'blocked', 'signedIn']).toContain(loginOutcome(raw, isSuccess, isFlagOff).kind);
          expect(['numberTaken', 'emailTaken', 'stored', 'failed']).toContain(contactOutcome(raw));
          expect(typeof isSetValue(raw)).toBe('boolean');
        },
      ),
    );
  });

  it('keep and sign in only a drawable account, whatever the reply handed over', async () => {
    // One store serves all the runs. The account left by one run is still there when the next
    // begins, so the check after each write covers the state whether the new account replaced it
    // or not.
    const { store } = createAppStore({ persist: false });
    // The property is asynchronous, so the assert has to be awaited; otherwise the test would end
    // before a failing run could be reported.
    await fc.assert(
      fc.asyncProperty(user, async (raw) => {
        // The cast changes nothing at run time: the raw generated value reaches `storeUserData` as
        // it is.
        await storeUserData(store.dispatch, raw as User);
        expectDrawableUser(store.getState().user.user);
      }),
      { numRuns: 60 },
    );
  });
});

describe('the account record on its screens', () => {
  it('draws the profile, the menu and the own offers for any account and countries', () => {
    fc.assert(
      fc.property(user, listOf(country), aText, fc.constantFrom(0, 3, undefined), (raw, rawCountries, code, count) => {
        // The reader comes first and its result goes to every function below. Its fields are read
        // without a null check, so a reader that gave null would fail the property.
        const account = readUserRecord(raw);
        // The cast to `CountryEntry` checks nothing, so entries that are not objects are dropped
        // first: `[null, 'x', { ISOCode: 'JO' }]` keeps only the last one, and a value that is not
        // an array becomes an empty list. The fields inside an entry can still be junk.
        const countries = Array.isArray(rawCountries)
          ? (rawCountries.filter((c) => typeof c === 'object' && c !== null) as CountryEntry[])
          : [];
        // Only the absence of an exception is asserted for the two country lookups; what they
        // return is left open.
        expect(() => accountCountry(account, countries)).not.toThrow();
        expect(() => countryOfCode(countries, code)).not.toThrow();
        const notices = noticesFor(account, countries);
        expect(typeof notices).toBe('object');
        expect(['grey', 'green', 'red']).toContain(emailTone(account));
        expect(['grey', 'green', 'red']).toContain(phoneTone(account));
        expect(typeof userPhotoUrl(account.ID, '2026')).toBe('string');
        expect(typeof headerName(account.Name)).toBe('string');
        expect(isDrawnText(dealerBannerUrl(account.ID))).toBe(true);
        expect(typeof canBecomeDealer(account)).toBe('boolean');
        // The same count, 0, 3 or undefined, feeds both counters, so row texts are built with a
        // zero and with a missing count too. An account without groups passes with no expectation
        // run.
        for (const group of drawerGroups(account, { inactive: count, favourites: count })) {
          expect(group.rows.every((row) => typeof row.text === 'string')).toBe(true);
        }
        expect(typeof codeAddress(account)).toBe('string');
        expect(ownOfferNotes(account, true)).toEqual(expect.any(Array));
        expect(typeof isVerifiedOwner(account)).toBe('boolean');
        // Null is a valid answer here, next to the two named rows.
        expect([null, 'active', 'inactive']).toContain(managementRow(account, true, true));
        expect(typeof dealerCountryLocked(account, true)).toBe('boolean');
      }),
    );
  });

  it('reads counts and an own offer of any reply', () => {
    fc.assert(
      fc.property(looseJunk(), shaped({ Name: aText, ID: anId, TypeID: anId }), (value, offer) => {
        const count = countOf(value);
        // Undefined is the only answer accepted besides a finite number, so a count that turned
        // into NaN fails.
        expect(count === undefined || isFiniteNumber(count)).toBe(true);
        // Junk that is not an object is replaced by an empty offer, since the cast alone would let
        // null or a text through. An offer object keeps whatever its `Name` holds.
        const read = typeof offer === 'object' && offer !== null ? (offer as { Name?: string }) : {};
        expect(() => ownOfferShareMessage(read, false)).not.toThrow();
      }),
    );
  });
});

describe('chats', () => {
  // The sender is an object of its own inside the message, so a bad sender can occur in an
  // otherwise good message and the other way round.
  const message = shaped({ _id: anId, text: aText, createdAt: aText, user: shaped({ _id: anId, name: aText }) });
  it('draw the messages, the offer and the sessions of any reply', () => {
    fc.assert(
      fc.property(
        listOf(message),
        looseJunk(),
        listOf(shaped({ ID: anId, SecondParty: aText, SecondPartyName: aText, DateAdded: aText, ExtraInfo: aText })),
        (raw, related, sessions) => {
          // `readMessages` has to give something iterable for any input; an empty result passes.
          // The ids, text and date of each message must be strings, while the sender's name only
          // has to be drawable.
          for (const m of readMessages(raw)) {
            expect([m._id, m.text, m.createdAt, m.user._id].every((t) => typeof t === 'string')).toBe(true);
            expect(isDrawnText(m.user.name)).toBe(true);
          }
          expect(isDrawnText(relatedOfferName(related))).toBe(true);
          for (const session of readSessions(sessions)) {
            expect([session.SecondPartyName, session.ExtraInfo, session.SecondParty].every(isDrawnText)).toBe(true);
            expect(typeof monthDay(session.DateAdded)).toBe('string');
          }
          // Here `monthDay` gets arbitrary junk rather than the date of a session that was already
          // read, and must still answer with a string.
          expect(typeof monthDay(related)).toBe('string');
        },
      ),
    );
  });
});

describe('the dealer form', () => {
  it('reads the dealer record and the code reply of any shape', () => {
    fc.assert(
      fc.property(
        looseJunk(),
        signInReply,
        user,
        listOf(shaped({ ID: anId, Name: aText })),
        (value, raw, rawUser, competences) => {
          // `every` is true for an empty list, so a value without ids passes; an id that is not a
          // finite number does not.
          expect(parseIds(value).every(isFiniteNumber)).toBe(true);
          const point = parseLatLng(value);
          // A missing point is accepted, but a point that is given needs both coordinates as
          // finite numbers.
          if (point) expect(isFiniteNumber(point.latitude) && isFiniteNumber(point.longitude)).toBe(true);
          const codeReply =
            typeof raw === 'object' && raw !== null ? (raw as { NewPhone?: unknown; NewEmail?: unknown }) : {};
          // The reply may be any object with junk in its two flags, but the account has gone
          // through `readUserRecord` first. Whatever the combination, the destination must be a
          // string.
          expect(typeof codeDestination(codeReply, readUserRecord(rawUser), 'a@b.c', '')).toBe('string');
          const list = Array.isArray(competences)
            ? competences.filter((c): c is { ID?: unknown } => typeof c === 'object' && c !== null)
            : [];
          // The filter has left only objects, so this covers entries whose `ID` is missing or of
          // the wrong type, not entries that are null.
          expect(() => offeredCompetences(list)).not.toThrow();
        },
      ),
    );
  });
});
