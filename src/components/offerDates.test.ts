/*
 * Tests the dates of own offers, above all month ends, where adding months has to stop at the
 * target month's last day.
 */
import { addMonths, formatDay, offerDates } from './offerDates';

// Dates are days in the phone's time zone: a fixed one here, whatever the machine's.
process.env.TZ = 'Asia/Qatar';

describe('own-offer dates', () => {
  it.each([
    [
      'a car published on 31 August',
      '2025-08-31',
      1,
      { published: '2025-08-31', ends: '2026-02-28', deleted: '2025-11-30' },
    ],
    [
      'spare parts published on 29 February',
      '2024-02-29T10:00:00',
      32,
      { published: '2024-02-29', ends: '2025-02-28', deleted: '2024-05-29' },
    ],
    [
      'an offer renewed on 30 November',
      '2025-11-30',
      1,
      { published: '2025-11-30', ends: '2026-05-30', deleted: '2026-02-28' },
    ],
    ['no date', undefined, 1, { published: '', ends: '', deleted: '' }],
  ])('%s', (_name, renewal, type, dates) => {
    // From 31 August, six months lead to 28 February and three to 30 November. Type 32 runs twelve
    // months, so 29 February 2024 ends on 28 February 2025.
    expect(offerDates(renewal, type, false, new Date(2026, 0, 1))).toEqual(dates);
  });

  it('counts from today after a renewal from the card', () => {
    // Month 2 is March, as `Date` counts months from zero. The old renewal date no longer sets the
    // publication or the end.
    expect(offerDates('2025-01-01', 1, true, new Date(2026, 2, 10))).toMatchObject({
      published: '2026-03-10',
      ends: '2026-09-10',
    });
  });

  it('keeps the day in a longer month', () => {
    expect(formatDay(addMonths(new Date(2026, 0, 15), 1))).toBe('2026-02-15');
  });
});
