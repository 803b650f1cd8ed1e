/** Dates of the own-offer rows, written "YYYY-MM-DD" in the phone's time zone. */

/** Adds calendar months; a day past the end of the target month becomes its last day. */
export function addMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1, date.getHours(), date.getMinutes());
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), lastDay));
  return target;
}

export function formatDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A service date text as a date; a plain "YYYY-MM-DD" counts as that day in the phone's time zone. */
export function parseServiceDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export type OfferDates = { published: string; ends: string; deleted: string };

/**
 * Publication (the renewal date, or today after a renewal from the card), end (six months later,
 * a year for spare parts) and deletion (three months after the renewal date) of an own offer.
 */
export function offerDates(renewalDate: unknown, typeId: unknown, renewedToday: boolean, now: Date): OfferDates {
  const renewal = parseServiceDate(renewalDate);
  const published = renewedToday ? now : renewal;
  const months = String(typeId) === '32' ? 12 : 6;
  return {
    published: published ? formatDay(published) : '',
    ends: published ? formatDay(addMonths(published, months)) : '',
    deleted: renewal ? formatDay(addMonths(renewal, 3)) : '',
  };
}
