// The readers of replies and records, fed generated junk: none throws, and what they give a
// screen is of the kind it draws.
import * as fc from 'fast-check';

import { chatFromPush } from '../common/chatFromPush';
import { OfferShareMessage, offerNameSegment } from './offerShareMessage';
import { isUserId } from '../common/userId';
import { bannerLinkTarget, hasBannerLink } from '../components/bannerLinkRules';
import { asPushMessage, toPushMessage } from '../platform/push.types';
import { hasStatus, isFlagOff, isFlagSet, isSuccess } from './loose';
import { operationMap, type OperationName } from './operations/operationMap';
import { asCurrencyEntry, asUser, asViewingCountry } from './recordChecks';
import {
  dealerFields,
  listingFields,
  readDealer,
  readListing,
  readListings,
  readRecord,
  readUserRecord,
  userFields,
  type FieldKind,
  type FieldTable,
} from './recordReaders';
import {
  articleImagePath,
  categoryIconPath,
  dealerBannerPath,
  flagPath,
  listingImagePath,
  makeIconPath,
  ServerImageUrl,
  userPhotoPath,
} from './ServerImageUrl';
import { ServiceClient } from './ServiceClient';
import { isDrawnText, isIdValue, jsonJunk, junkRunSettings, looseJunk, poisonedRecord } from './testing/junk';

// Applies to the fast-check assertions below, except where one passes its own settings, as the
// service client's run count does.
fc.configureGlobal(junkRunSettings);

const listingKeys = Object.keys(listingFields);

/** Every field of `record` that `fields` names holds a value of its kind. */
function fitsTable(record: unknown, fields: FieldTable): boolean {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  const value = record as Record<string, unknown>;
  return Object.entries(fields).every(([key, kind]) => {
    // A missing field fits, and only the record's own keys count, so a value inherited from a
    // prototype is not judged.
    if (!Object.prototype.hasOwnProperty.call(value, key)) return true;
    const field = value[key];
    // Null fits whatever the kind, so the cases below see only values that are present.
    if (field === null) return true;
    switch (kind) {
      case 'text':
        return typeof field === 'string';
      case 'id':
        return isIdValue(field);
      case 'flag':
        return ['boolean', 'number', 'string'].includes(typeof field);
      case 'texts':
        return Array.isArray(field) && field.every((entry) => typeof entry === 'string');
      // Absent and null have already passed, so a field of this kind fails as soon as it holds
      // anything else.
      case 'own':
        return false;
      default:
        // A kind that is an object nests another table: `record` for a single record, `records`
        // for a list of them. A null field passes above, but a null entry inside a list fails,
        // because the recursive call refuses anything that is not a record.
        if ('record' in kind) return fitsTable(field, kind.record);
        return Array.isArray(field) && field.every((entry) => fitsTable(entry, kind.records));
    }
  });
}

describe('loose helpers', () => {
  it('read any reply as a plain yes or no', () => {
    fc.assert(
      fc.property(looseJunk(['Success', 'Status']), (value) => {
        for (const answer of [isSuccess(value), isFlagSet(value), isFlagOff(value), hasStatus(value, 1)]) {
          expect(typeof answer).toBe('boolean');
        }
        // The two are not opposites: a value may be neither set nor off, but it must not be both.
        expect(isFlagSet(value) && isFlagOff(value)).toBe(false);
      }),
    );
  });
});

describe('record checks of kept and replied records', () => {
  it('let through only records whose drawn fields are texts of sane length', () => {
    fc.assert(
      fc.property(
        looseJunk(['ID', 'Name', 'ShortName', 'Format', 'cca2', 'name', 'Email', 'Phone', 'MemberOf']),
        (value) => {
          const currency = asCurrencyEntry(value);
          // Refusing a value is a valid outcome, so the expectations bind only what the check lets
          // through.
          if (currency) {
            expect(isIdValue(currency.ID)).toBe(true);
            expect([currency.Name, currency.ShortName, currency.Format, currency.NumberFormat].every(isDrawnText)).toBe(
              true,
            );
          }
          // With allowAll the code may be "ALL" as well as two letters, so only its type is
          // asserted.
          const country = asViewingCountry(value, { allowAll: true });
          if (country) {
            expect(typeof country.cca2).toBe('string');
            expect(isDrawnText(country.name)).toBe(true);
          }
          const user = asUser(value);
          if (user) {
            expect(isIdValue(user.ID)).toBe(true);
            expect([user.Name, user.Email, user.Phone, user.City, user.FullImagePath].every(isDrawnText)).toBe(true);
            // asUser hands back the same record without filling gaps, so absent and null
            // memberships are still possible here.
            expect(user.MemberOf === undefined || user.MemberOf === null || Array.isArray(user.MemberOf)).toBe(true);
          }
        },
      ),
    );
  });
});

describe('record readers', () => {
  it('give an offer whose every known field is of its kind, whatever the record held', () => {
    fc.assert(
      fc.property(looseJunk(listingKeys), (value) => {
        const listing = readListing(value);
        // This also proves that junk which is no record at all still gives a record, since
        // fitsTable refuses null, lists and plain values.
        expect(fitsTable(listing, listingFields)).toBe(true);
        // Junk may carry a "__proto__" key; copying it by plain assignment would replace the
        // result's prototype.
        expect(Object.getPrototypeOf(listing)).toBe(Object.prototype);
        // Reading what was read changes nothing, and a text field that came as text is kept as it came.
        expect(readListing(listing)).toEqual(listing);
        // Null and plain values have no fields to compare, so an empty record stands in and the
        // loop below checks nothing for them.
        const given = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
        for (const [key, kind] of Object.entries(listingFields)) {
          // Only fields that came as text are compared, because a number in a text field is turned
          // into text and would differ.
          if (kind === 'text' && Object.prototype.hasOwnProperty.call(given, key) && typeof given[key] === 'string')
            expect((listing as Record<string, unknown>)[key]).toBe(given[key]);
        }
      }),
    );
  });

  it('give a well-formed record back as it came', () => {
    const texts = fc.string({ maxLength: 30 });
    // An ID may be any text of up to 12 characters, empty or without digits, and the reader must
    // still keep it unchanged.
    const ids = fc.oneof(fc.integer({ min: 0 }), fc.string({ maxLength: 12 }));
    // Calls wellFormed for nested tables, which calls back here for their fields. The generators
    // are built at once, not on demand, so this ends only as long as no table contains itself.
    const valueOf = (kind: FieldKind): fc.Arbitrary<unknown> => {
      if (kind === 'text') return texts;
      if (kind === 'id') return ids;
      if (kind === 'flag') return fc.constantFrom(0, 1, '0', '1', true, false);
      if (kind === 'texts') return fc.array(texts, { maxLength: 3 });
      // wellFormed filters this kind out beforehand; the branch leaves only object kinds for the
      // `in` test below, which throws on a string.
      if (kind === 'own') return fc.constant(undefined);
      if ('record' in kind) return wellFormed(kind.record);
      return fc.array(wellFormed(kind.records), { maxLength: 2 });
    };
    // Any key may be missing and any value may be null, so the readers are also held to keeping
    // nulls as they came.
    const wellFormed = (fields: FieldTable): fc.Arbitrary<Record<string, unknown>> =>
      fc.record(
        Object.fromEntries(
          Object.entries(fields)
            .filter(([, kind]) => kind !== 'own')
            .map(([key, kind]) => [key, fc.oneof(valueOf(kind), fc.constant(null))]),
        ),
        { requiredKeys: [] },
      );
    fc.assert(
      fc.property(
        wellFormed(listingFields),
        wellFormed(dealerFields),
        wellFormed(userFields),
        (listing, dealer, user) => {
          // toEqual treats a key holding undefined like a missing one, so this compares values and
          // not the exact set of keys.
          expect(readListing(listing)).toEqual(listing);
          expect(readDealer(dealer)).toEqual(dealer);
          expect(readUserRecord(user)).toEqual(user);
        },
      ),
    );
  });

  it('keep the fields of the right kind as they came, and turn numbers in text fields into texts', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal written that way
    // would set the prototype.
    const listing = readListing(
      JSON.parse(
        '{"ID":"7","Name":12,"CityName":{"toString":1},"Images":["a",3,null],"__proto__":{"Name":"x"},"Extra":[1]}',
      ),
    );
    // The numbers 12 and 3 become "12" and "3", the object in CityName and the null image are
    // dropped, and the unknown Extra passes untouched. The computed key is what creates an own
    // "__proto__" in the expected record.
    expect(listing).toEqual({ ID: '7', Name: '12', Images: ['a', '3'], ['__proto__']: { Name: 'x' }, Extra: [1] });
    expect(Object.getPrototypeOf(listing)).toBe(Object.prototype);
  });

  it('leave out whatever in a list is not a record', () => {
    fc.assert(
      fc.property(looseJunk(listingKeys), (value) => {
        const list = readListings(value);
        expect(Array.isArray(list)).toBe(true);
        // An empty list passes too, which is the expected result when nothing in the junk is a
        // record.
        expect(list.every((entry) => fitsTable(entry, listingFields))).toBe(true);
      }),
    );
  });

  it('read dealers and users down to the memberships', () => {
    fc.assert(
      fc.property(looseJunk(['User', 'Phone', 'ThumbImage', 'MemberOf', 'ID', 'Name', 'EndDate']), (value) => {
        const dealer = readDealer(value);
        expect(isDrawnText(dealer.Phone) && isDrawnText(dealer.CityName)).toBe(true);
        // When the dealer holds no user, the raw junk is read instead, so the user reader is
        // exercised in every run.
        const user = readUserRecord(dealer.User ?? value);
        expect(isIdValue(user.ID) && isDrawnText(user.Name)).toBe(true);
        expect((user.MemberOf ?? []).every((m) => isDrawnText(m.ID) && isDrawnText(m.EndDate))).toBe(true);
        expect(readRecord({}, {})).toEqual({});
      }),
    );
  });
});

describe('the service client', () => {
  const names = Object.keys(operationMap) as OperationName[];
  // Mixes valid JSON of any shape with broken JSON, HTML and random text. JSON.stringify gives
  // undefined for undefined, hence the fallback to an empty body. "1e400" is valid JSON that
  // parses to Infinity, so it is a reply that parses without being a record.
  const bodies = fc.oneof(
    jsonJunk(['Success', 'Message', 'Status']).map((value) => JSON.stringify(value) ?? ''),
    fc.constantFrom(
      '',
      '<html><body>Bad gateway</body></html>',
      '{"Success":',
      'null',
      '[]',
      '{}',
      '\u0000',
      '"text"',
      '1e400',
    ),
    fc.string(),
  );
  const realFetch = globalThis.fetch;
  // Restored after the test even when a property fails, so the fake does not leak into later ones.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('resolves every operation with a record, a list (for list replies) or nothing, never rejecting', async () => {
    const client = new ServiceClient({
      url: 'http://service.test/v2',
      secondUrl: 'http://second.test/v2/Services/',
      timeoutMs: 1000,
    });
    // The await matters: without it the test would end before the runs do, and a failure would go
    // unnoticed.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...names), bodies, fc.boolean(), async (name, body, fails) => {
        // Replaced in each run, so that the body and the network failure belong to the operation
        // just drawn.
        globalThis.fetch = (async () => {
          if (fails) throw new TypeError('Network request failed');
          return { text: async () => body } as Response;
        }) as typeof fetch;
        // Taken off the client, the method would lose its `this`, hence the bind. The cast drops
        // the typing per operation, which a name drawn at random cannot satisfy.
        const send = client.send.bind(client) as (n: OperationName, p: object) => Promise<unknown>;
        const reply = await send(name, {});
        // Nothing is an allowed outcome for either shape; a rejection would already have failed
        // the run at the await above.
        if (reply === undefined) return;
        if (operationMap[name].shape === 'list') expect(Array.isArray(reply)).toBe(true);
        else expect(typeof reply === 'object' && reply !== null && !Array.isArray(reply)).toBe(true);
      }),
      { numRuns: 100 },
    );
  });
});

describe('image addresses built from record fields', () => {
  it('are texts whatever the IDs and paths hold', () => {
    fc.assert(
      fc.property(looseJunk(), looseJunk(), (a, b) => {
        // The casts satisfy the compiler only; at run time the builders receive the junk as
        // generated.
        type Part = Parameters<typeof userPhotoPath>[0];
        const id = a as Part;
        const other = b as Part;
        const path = a as string;
        const addresses = [
          userPhotoPath(id),
          dealerBannerPath(id),
          flagPath(path),
          makeIconPath(id),
          categoryIconPath(id, other),
          articleImagePath(path, b as string),
          listingImagePath(path, b as string),
          ServerImageUrl(path),
        ];
        expect(addresses.every((address) => typeof address === 'string')).toBe(true);
      }),
    );
  });
});

describe('push messages', () => {
  it('carry a text sender ID and name or none, and open a chat only for a user ID', () => {
    fc.assert(
      fc.property(
        looseJunk(['userID', 'name', 'dataString', 'title', 'body']),
        looseJunk(['userID', 'name']),
        (value, data) => {
          const messages = [asPushMessage(value), toPushMessage(value, data, data, value)];
          for (const message of messages) {
            // A builder may give no message for junk; only messages that exist are checked.
            if (!message) continue;
            expect(isDrawnText(message.title) && isDrawnText(message.body)).toBe(true);
            expect(isDrawnText(message.data.userID) && isDrawnText(message.data.name)).toBe(true);
            const chat = chatFromPush(message);
            if (chat) {
              expect(isUserId(chat.targetID)).toBe(true);
              expect(typeof chat.ownerName).toBe('string');
            }
          }
          // Here the raw junk goes in without passing through a message builder, and it must not
          // open a chat.
          expect(chatFromPush(value as Parameters<typeof chatFromPush>[0])).toBeUndefined();
        },
      ),
    );
  });

  it('keep a "__proto__" of the data as a plain key', () => {
    const message = toPushMessage('t', 'b', {
      dataString: '{"__proto__":{"userID":"abcdefgh-abcd-abcd-abcd-abcdefghijkl"}}',
    });
    // Had the parsed data been merged by assignment, the nested record would have become the
    // prototype and its userID would be readable through it. The two expectations rule out both
    // halves of that.
    expect(Object.getPrototypeOf(message.data)).toBe(Object.prototype);
    expect(message.data.userID).toBeUndefined();
  });
});

describe('share texts and banner links', () => {
  it('build a text from any offer name and ID, and route any banner link', () => {
    fc.assert(
      fc.property(looseJunk(['Name', 'ID', 'TypeID']), looseJunk(), (offer, link) => {
        // The share texts get the offer as readListing gives it, while the link below goes in raw.
        const read = readListing(offer);
        expect(typeof OfferShareMessage(read, false)).toBe('string');
        expect(typeof offerNameSegment(read.Name)).toBe('string');
        const target = bannerLinkTarget(link as string);
        expect(['route', 'outside', 'none']).toContain(target.kind);
        expect(typeof hasBannerLink(link as string)).toBe('boolean');
      }),
    );
  });

  // Each row holds a generator, not a value. The two constants pin a number and a list; ["x"]
  // would become the text "x" if it were coerced, so the type itself has to be checked.
  it.each([[poisonedRecord], [fc.constant(12345)], [fc.constant(['x'])]])(
    'a banner link of a wrong type is no link',
    (arb) => {
      fc.assert(fc.property(arb, (link) => expect(bannerLinkTarget(link as unknown as string).kind).toBe('none')));
    },
  );
});
