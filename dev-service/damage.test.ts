/*
 * Checks that damaging a reply is repeatable and complete, and that fault tables are parsed and
 * applied to replies. The damage tests share one constant `reply`, turn its paths into dotted keys
 * to compare them as sets, and look values up again by path after the damage. No case may change
 * `reply`, because later expectations still read their original values from it.
 */
import { damageReply, damagesFor, placesOf, retyped } from './damage';
import { parseFaultTable, shapeReply } from './faults';

const reply = {
  Success: 1,
  Pages: 3,
  ISOCode: 'QA',
  Listings: [
    { ID: 1152, Name: 'Volvo FMX 2000', Images: ['1152_1', '1152_2'], Dealer: { ID: 'd1', Verified: true } },
    { ID: 1153, Name: 'Kia', Images: [], Dealer: null },
  ],
};

const key = (path: readonly (string | number)[]) => path.join('.');

/** The value at a path, and whether the place is still there. */
function at(value: unknown, path: readonly (string | number)[]): { present: boolean; value?: unknown } {
  // Uses `in` rather than a comparison with undefined, so a field holding null counts as present
  // and only a missing key or a non-container parent counts as gone.
  let node: unknown = value;
  for (const step of path) {
    if (!node || typeof node !== 'object' || !(step in (node as object))) return { present: false };
    node = (node as Record<string | number, unknown>)[step];
  }
  return { present: true, value: node };
}

describe('damaged replies', () => {
  test('every field of records and lists is a place, parents before children, Success left out', () => {
    const places = placesOf(reply).map(key);
    expect(places).not.toContain('Success');
    expect(places).toEqual(
      expect.arrayContaining([
        'Pages',
        'Listings',
        'Listings.0',
        'Listings.0.Images.1',
        'Listings.0.Dealer.Verified',
        'Listings.1.Dealer',
      ]),
    );
    expect(places.indexOf('Listings.0')).toBeLessThan(places.indexOf('Listings.0.Name'));
    // Three top-level fields without `Success`, two listings, eight places inside the first
    // listing and four inside the second: 3 + 2 + 8 + 4 = 17.
    expect(places).toHaveLength(17);
  });

  test('the cases of a seed share out every place exactly once, and the same case is the same damage', () => {
    const of = 4;
    const dealt = Array.from({ length: of }, (_, k) =>
      damagesFor(reply, { seed: 7, case: k, of }).map((d) => key(d.path)),
    );
    // Comparing sorted lists rather than sets also catches a place dealt twice.
    expect(dealt.flat().sort()).toEqual(placesOf(reply).map(key).sort());
    // 17 places over 4 cases give case 0 five places and the others four.
    for (const list of dealt) expect(list.length).toBeGreaterThanOrEqual(4);
    expect(damagesFor(reply, { seed: 7, case: 2, of })).toEqual(damagesFor(reply, { seed: 7, case: 2, of }));
    // Case numbers wrap: 6 % 4 is 2.
    expect(damagesFor(reply, { seed: 7, case: 6, of })).toEqual(damagesFor(reply, { seed: 7, case: 2, of }));
    expect(damagesFor(reply, { seed: 8, case: 2, of })).not.toEqual(damagesFor(reply, { seed: 7, case: 2, of }));
  });

  test('a damaged field is gone, null or of another type; undamaged ones keep their values; the reply itself is untouched', () => {
    const before = JSON.stringify(reply);
    const kinds = new Set<string>();
    for (let k = 0; k < 4; k++) {
      const spec = { seed: 3, case: k, of: 4 };
      // The JSON round trip shows the reply as a client would get it, with an undefined list
      // element turned into null.
      const out = JSON.parse(JSON.stringify(damageReply(reply, spec))) as unknown;
      const damaged = damagesFor(reply, spec);
      const damagedKeys = new Set(damaged.map((d) => key(d.path)));
      for (const d of damaged) {
        kinds.add(d.kind);
        // A place under a damaged parent may be gone with it.
        if (d.path.some((_, i) => i < d.path.length - 1 && damagedKeys.has(key(d.path.slice(0, i + 1))))) continue;
        const now = at(out, d.path);
        const was = at(reply, d.path).value;
        if (d.kind === 'drop') {
          // A dropped list element stays a hole so that later elements keep their places.
          if (typeof d.path[d.path.length - 1] === 'number') expect(now.value).toBeNull();
          else expect(now.present).toBe(false);
        } else if (d.kind === 'null') expect(now.value).toBeNull();
        else {
          expect(now.present).toBe(true);
          // All three comparisons are needed because `typeof` says 'object' for records, lists and
          // null alike: ['1152_1', '1152_2'] retyped to a record differs only in `Array.isArray`.
          expect(
            typeof now.value === typeof was &&
              Array.isArray(now.value) === Array.isArray(was) &&
              (now.value === null) === (was === null),
          ).toBe(false);
        }
      }
      for (const path of placesOf(reply)) {
        // A place counts as touched if it is damaged itself, lies under a damaged one or contains
        // one. The added dot keeps `Listings.1` from matching a key such as `Listings.10`.
        const touched = [...damagedKeys].some(
          (d) => key(path) === d || key(path).startsWith(`${d}.`) || d.startsWith(`${key(path)}.`),
        );
        if (!touched) expect(at(out, path)).toEqual(at(reply, path));
      }
      expect((out as { Success: unknown }).Success).toBe(1);
    }
    expect([...kinds].sort()).toEqual(['drop', 'null', 'retype']);
    expect(JSON.stringify(reply)).toBe(before);
  });

  test.each([
    ['text', 'abcd', 404],
    ['odd text', 'abc', { text: 'abc' }],
    ['whole number', 3, '3x'],
    ['fraction', 3.5, [3.5]],
    ['flag', true, 'yes'],
    ['list', [1], { 0: 1 }],
    ['empty list', [], 'none'],
    ['record', { a: 1 }, 'object'],
    ['null', null, 'null'],
  ])('a %s is retyped', (_, value, expected) => {
    expect(retyped(value)).toEqual(expected);
  });

  test('a bare value or list passes as it is or damaged element-wise', () => {
    expect(damageReply('text', { case: 0 })).toBe('text');
    // With `of: 1` the single case is dealt every element, so each must differ from its original:
    // undefined, null or text such as '1x'. The length stays 4 because a drop assigns undefined
    // instead of removing the element.
    const list = damageReply([1, 2, 3, 4], { seed: 1, case: 0, of: 1 }) as unknown[];
    expect(list).toHaveLength(4);
    expect(list.every((v, i) => v !== i + 1)).toBe(true);
  });
});

describe('the fault table', () => {
  test('takes a damage and Success 0, and refuses malformed ones', () => {
    expect(parseFaultTable({ ListingsGet: { damage: { seed: 2, case: 1, of: 3 } }, UserGet: { success: 0 } })).toEqual({
      ListingsGet: { damage: { seed: 2, case: 1, of: 3 } },
      UserGet: { success: 0 },
    });
    expect(() => parseFaultTable({ X: { damage: { case: -1 } } })).toThrow(/case/);
    // Keys are checked before values, so the stray `cases` is refused although `case` is valid.
    expect(() => parseFaultTable({ X: { damage: { case: 0, cases: 2 } } })).toThrow(/unknown damage key/);
    expect(() => parseFaultTable({ X: { damage: 3 } })).toThrow(/damage/);
    expect(() => parseFaultTable({ X: { success: 2 } })).toThrow(/success/);
  });

  test('Success 0 turns any record reply into a refusal with its fields kept; lists pass', () => {
    expect(shapeReply({ Success: 1, User: { ID: 'u' } }, { success: 0 })).toEqual({ Success: 0, User: { ID: 'u' } });
    // Success 0 overrides whatever `Success` held, while the other forms replace only an exact 1.
    expect(shapeReply({ Success: true }, { success: 0 })).toEqual({ Success: 0 });
    expect(shapeReply([1], { success: 0 })).toEqual([1]);
    expect(shapeReply({ Success: 1, A: 1 }, { success: '1' })).toEqual({ Success: '1', A: 1 });
  });

  test('a damage in the table damages the reply the same way every time', () => {
    const fault = { damage: { seed: 5, case: 1, of: 2 } };
    const once = shapeReply(reply, fault);
    expect(once).toEqual(shapeReply(reply, fault));
    // Case 1 of 2 is dealt 8 of the 17 places, so the reply must change.
    expect(once).not.toEqual(reply);
  });
});
