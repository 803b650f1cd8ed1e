/**
 * Generators of replies and stored values of the wrong shape, for the property tests of the
 * readers. A reply is JSON, so most of what they make is what `JSON.parse` can give: records with
 * the keys a reader looks for holding values of any type, lists where records belong, numbers as
 * texts, huge numbers, long texts, and records whose keys shadow what every object has
 * (`toString`, `valueOf`, `__proto__`, `constructor`), which `String()` and template texts cannot
 * turn into text. `loose` values add what only code can pass: undefined, NaN and the infinities.
 */
import * as fc from 'fast-check';

/** One fixed seed for every property test, so a failure is found again on the next run. */
export const junkRunSettings = { seed: 2026, numRuns: 300 } as const;

/** Keys every object has; as own keys of a reply they break `String(record)`. */
export const trickyKeys = [
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'length',
  'then',
] as const;

const trickyTexts = fc.constantFrom(
  '',
  ' ',
  '0',
  '1',
  '-1',
  'null',
  'undefined',
  'NaN',
  'true',
  '1e400',
  '{0}',
  '<b>x</b>',
  '\u202e\u0627\u0644',
  '\u0000\n\t',
  'ALL',
  '__proto__',
  '12345678901234567890',
  '2026-13-45T99:99:99',
  '2020-05-19T04:02:29.433',
  '31.9,35.9',
  'abcdefgh-abcd-abcd-abcd-abcdefghijkl',
  '[1,2]',
  '{"Name":{"toString":1}}',
  'x'.repeat(5000),
);

const trickyNumbers = fc.constantFrom(
  0,
  -0,
  1,
  -1,
  0.5,
  2,
  4,
  16,
  32,
  1e21,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  5e-324,
);

/** A value of no structure, as JSON can carry it. */
const jsonLeaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  trickyNumbers,
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  trickyTexts,
  fc.string({ maxLength: 12 }),
);

/** A record that `String()` cannot convert: its own `toString` and `valueOf` are not functions. */
export const poisonedRecord: fc.Arbitrary<Record<string, unknown>> = fc.constantFrom<Record<string, unknown>>(
  JSON.parse('{"toString":1,"valueOf":1}') as Record<string, unknown>,
  JSON.parse('{"__proto__":{"x":1},"toString":"a","valueOf":null}') as Record<string, unknown>,
  JSON.parse('{"constructor":{"prototype":{}},"toString":[],"valueOf":{}}') as Record<string, unknown>,
);

/** JSON keys: the reader's own (when given), the tricky ones, and any text. */
function keyOf(keys: readonly string[]): fc.Arbitrary<string> {
  const own = keys.length > 0 ? [fc.constantFrom(...keys)] : [];
  return fc.oneof(...own, fc.constantFrom(...trickyKeys), fc.string({ maxLength: 6 }));
}

/**
 * A JSON value of any shape up to a few levels deep, whose records use `keys` (and tricky keys).
 * The value is passed through `JSON.parse`, so a key `__proto__` is an own key as in a reply.
 */
export function jsonJunk(keys: readonly string[] = []): fc.Arbitrary<unknown> {
  const { value } = fc.letrec<{ value: unknown; list: unknown[]; record: Record<string, unknown> }>((tie) => ({
    value: fc.oneof({ depthSize: 'small', maxDepth: 3 }, jsonLeaf, poisonedRecord, tie('list'), tie('record')),
    list: fc.array(tie('value'), { maxLength: 4 }),
    record: fc.dictionary(keyOf(keys), tie('value'), { maxKeys: 6, noNullPrototype: true }),
  }));
  return value.map((v) => JSON.parse(JSON.stringify(v) ?? 'null') as unknown);
}

/** Anything code can hand a reader: JSON junk, and undefined, NaN, the infinities, -0. */
export function looseJunk(keys: readonly string[] = []): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: jsonJunk(keys) },
    fc.constantFrom(undefined, NaN, Infinity, -Infinity, -0),
    fc.anything({ maxDepth: 2, withNullPrototype: false }),
  );
}

export type Shape = { readonly [key: string]: fc.Arbitrary<unknown> };

/**
 * A record with the reader's keys, each left out or holding either the right kind of value (from
 * `shape`) or junk; now and then junk of any shape instead of the record.
 */
export function shaped(shape: Shape): fc.Arbitrary<unknown> {
  const keys = Object.keys(shape);
  const absent = Symbol('absent');
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of keys) {
    const value = fc.oneof(
      { weight: 3, arbitrary: shape[key] as fc.Arbitrary<unknown> },
      looseJunk(keys),
      poisonedRecord,
    );
    fields[key] = fc.option(value, { freq: 5, nil: absent });
  }
  const record = fc.record(fields).map((drawn) => {
    const out: Record<string, unknown> = {};
    for (const key of keys) if (drawn[key] !== absent) out[key] = drawn[key];
    return out;
  });
  return fc.oneof({ weight: 5, arbitrary: record }, looseJunk(keys));
}

/** A list of `entry` (mixed with junk entries), or junk in place of the list. */
export function listOf(entry: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: fc.array(fc.oneof({ weight: 3, arbitrary: entry }, looseJunk()), { maxLength: 6 }) },
    looseJunk(),
  );
}

/** Right kinds of values, to mix into `shaped`. */
export const aText = fc.oneof(fc.string({ maxLength: 20 }), trickyTexts);
export const aNumber = fc.oneof(fc.integer({ min: -2, max: 40 }), trickyNumbers);
export const anId = fc.oneof(
  fc.integer({ min: 0, max: 99999 }),
  fc.integer({ min: 0, max: 99999 }).map(String),
  trickyTexts,
);
export const aFlag = fc.constantFrom<unknown>(0, 1, '0', '1', true, false, 'yes');

/** A field's keys all of one kind, for `shaped`. */
export function fieldsOf(keys: readonly string[], value: fc.Arbitrary<unknown>): Shape {
  return Object.fromEntries(keys.map((key) => [key, value]));
}

// ----- what a screen relies on -----

/** Text a screen can draw and cut: a text, or nothing. */
export function isDrawnText(value: unknown): value is string | null | undefined {
  return value === null || value === undefined || typeof value === 'string';
}

/** Safe to turn into text (for an address, a key or a label): no record or list. */
export function isPlainValue(value: unknown): boolean {
  return value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);
}

/** An ID of the allowed kinds: a number, a text, or nothing. */
export function isIdValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** A number that arithmetic and formatting can use. */
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
