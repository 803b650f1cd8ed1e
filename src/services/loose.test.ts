/*
 * Pins down which loosely typed reply values count as success, as a set or cleared flag, or as a
 * matching status.
 */
import { hasStatus, isFlagOff, isFlagSet, isSuccess } from './loose';

describe('loose readers', () => {
  it.each([
    [{ Success: 1 }, true],
    [{ Success: '1' }, true],
    [{ Success: true }, true],
    [{ Success: 0 }, false],
    [{ Success: '0' }, false],
    [{ Success: false }, false],
    [{ Success: 'true' }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('isSuccess(%p) is %p', (reply, expected) => {
    expect(isSuccess(reply)).toBe(expected);
  });

  it.each([
    [1, true, false],
    ['1', true, false],
    [true, true, false],
    [0, false, true],
    ['0', false, true],
    [false, false, true],
    [undefined, false, false],
    [null, false, false],
  ])('flag %p: set %p, off %p', (value, set, off) => {
    expect(isFlagSet(value)).toBe(set);
    // undefined and null are neither set nor off, so one reader is not the negation of the other.
    expect(isFlagOff(value)).toBe(off);
  });

  it('reads Status as a number or a numeric text', () => {
    expect(hasStatus({ Status: 1 }, 1)).toBe(true);
    expect(hasStatus({ Status: '1' }, 1)).toBe(true);
    expect(hasStatus({ Status: 2 }, 1)).toBe(false);
    // Number('') is 0, so without the blank check an empty Status would match 0.
    expect(hasStatus({ Status: '' }, 0)).toBe(false);
    expect(hasStatus(undefined, 1)).toBe(false);
  });
});
