import { isFlagOff } from '../../../services/loose';
import { encodeRfc3986 } from '../../../services/rfc3986';
import { ImageSuffix, ServerImageUrl, userPhotoPath } from '../../../services/ServerImageUrl';

/** The service's date text as month and day, "MM-DD"; anything unreadable gives the empty text. */
export function monthDay(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  // The service writes ISO-like dates; read the calendar date as written, without a time-zone shift.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return `${iso[2]}-${iso[3]}`;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** A user's square photo on the web server, optionally with a cache breaker. */
export function userPhotoUrl(userID: string, time?: string): string {
  const breaker = time === undefined ? '' : `?time=${encodeRfc3986(time)}`;
  return ServerImageUrl(userPhotoPath(userID), `${ImageSuffix.Square400}${breaker}`);
}

/**
 * The list of a chat-sessions reply, or nothing when the reply has none to draw or says it failed.
 * The list is what counts: a reply that carries it without a `Success` is still a list.
 */
export function sessionsOfReply(reply: unknown): unknown[] | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { Success, Sessions } = reply as { Success?: unknown; Sessions?: unknown };
  if (isFlagOff(Success) || !Array.isArray(Sessions)) return undefined;
  return Sessions;
}
