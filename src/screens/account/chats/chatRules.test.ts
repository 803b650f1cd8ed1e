/*
 * Checks that `monthDay` takes the date as written or gives the empty text, and that
 * `userPhotoUrl` escapes the ID and adds the time query just when a time is passed.
 */
import { Settings } from '../../../services/settings';
import { monthDay, userPhotoUrl } from './chatRules';

describe('the chat list rules', () => {
  it.each([
    ['2026-03-07T10:00:00', '03-07'],
    ['2026-12-31 23:59', '12-31'],
    ['not a date', ''],
    [null, ''],
  ])('shows %p as %p', (value, shown) => {
    expect(monthDay(value)).toBe(shown);
  });

  it('builds photo addresses with the ID as one path segment', () => {
    const base = Settings.WebServerBase;
    expect(userPhotoUrl('ab-1', '5')).toBe(`${base}content/users/ab-1/ab-1_400x400.jpg?time=5`);
    // An unescaped slash would split the ID into two folders, so it has to appear as `%2F` in both
    // places.
    expect(userPhotoUrl('a/b')).toBe(`${base}content/users/a%2Fb/a%2Fb_400x400.jpg`);
  });
});
