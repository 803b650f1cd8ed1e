/*
 * Checks the pager's arithmetic: offset to page, the wrap-around, and when it advances by itself.
 */
import { autoAdvances, nextPage, pageOfOffset } from './swiperRules';

describe('the pager', () => {
  it.each([
    [0, 0],
    [0.25, 0],
    [0.29, 0],
    [0.3, 0],
    [0.5, 1],
    [1.6, 2],
    [2, 2],
    [-1.6, 2],
  ])('an offset of %f pages is page %i', (pages, page) => {
    // With pages 400 wide, -1.6 becomes an offset of -640, whose absolute value is 1.6 pages and
    // rounds to 2.
    expect(pageOfOffset(pages * 400, 400)).toBe(page);
  });

  it('wraps after the last page', () => {
    expect([0, 1, 2].map((i) => nextPage(i, 3))).toEqual([1, 2, 0]);
  });

  it.each([
    [true, 1, false],
    [true, 2, true],
    [false, 5, false],
    [undefined, 5, false],
  ])('autoLoop %s with %i pages advances: %s', (autoLoop, count, expected) => {
    expect(autoAdvances(autoLoop, count)).toBe(expected);
  });
});
