/**
 * The service is loose about types: `Success` comes as 1, "1" or true, flags as 1/0 or
 * true/false, numbers sometimes as texts. These helpers are the one place that reads them.
 */

/** True when the reply came and its `Success` is 1, "1" or true. */
export function isSuccess(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const success = (reply as { Success?: unknown }).Success;
  return success === 1 || success === '1' || success === true;
}

/** True for a set flag: 1, "1" or true. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** True for a flag that is explicitly off: 0, "0" or false (a missing flag is not off). */
export function isFlagOff(value: unknown): boolean {
  return value === 0 || value === '0' || value === false;
}

/** True when the reply came and its `Status` is the given number (also as text). */
export function hasStatus(reply: unknown, status: number): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const value = (reply as { Status?: unknown }).Status;
  return value === status || (typeof value === 'string' && value.trim() !== '' && Number(value) === status);
}

/** A number of a reply (a page count, a total): a finite number or a text holding one; else none. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}
