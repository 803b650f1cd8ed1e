/**
 * The service's request log, as tests read it back from `/__control/log`. It holds what a test needs
 * to see of a request and nothing that would be a leak if the log were read by someone else:
 *
 * - passwords, one-time and reset codes, tokens and request proofs are written as a digest
 *   (`secretDigest`), so a test compares the digest of the value it typed;
 * - a body of any shape can be logged: what lies deeper than `MAX_LOGGED_DEPTH` levels and text
 *   longer than `MAX_LOGGED_TEXT` characters (photo data) stand as a short note;
 * - at most `MAX_LOG_ENTRIES` requests are kept, the oldest dropped first (a test clears the log
 *   long before: the busiest browser test sends a few hundred requests between clears).
 */
import { createHash } from 'node:crypto';

export const MAX_LOG_ENTRIES = 20_000;
export const MAX_LOGGED_DEPTH = 32;
export const MAX_LOGGED_TEXT = 64 * 1024;

/** Keys whose values are secrets or proofs, in lower case (keys are matched without regard to case). */
const SECRET_KEYS = new Set(['password', 'otpcode', 'resetcode', 'idtoken', 'accesstoken', 'token', 'tralvionex']);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/**
 * What the log shows of a secret: "sha256:" and the first 16 hexadecimal digits of the SHA-256 of
 * its text. An empty value (no password typed, the empty push token of a sign-out) stays as it is:
 * there is nothing to hide, and tests read that it was empty.
 */
export function secretDigest(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return `sha256:${createHash('sha256').update(text, 'utf8').digest('hex').slice(0, 16)}`;
}

function loggable(value: unknown, depth: number): unknown {
  if (typeof value === 'string')
    return value.length > MAX_LOGGED_TEXT ? `[text of ${value.length} characters, not logged]` : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_LOGGED_DEPTH) return `[nested deeper than ${MAX_LOGGED_DEPTH} levels, not logged]`;
  if (Array.isArray(value)) return value.map((v) => loggable(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>))
    out[k] = isSecretKey(k) ? secretDigest(v) : loggable(v, depth + 1);
  return out;
}

/** A request body as the log keeps it (see above). */
export function loggableBody(body: unknown): unknown {
  return loggable(body, 0);
}

/** The decoded query with its secrets as digests. */
export function loggableQuery(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of query) out[k] = isSecretKey(k) ? String(secretDigest(v)) : (loggable(v, 0) as string);
  return out;
}

/** The query as it arrived, undecoded, with the value of each secret key replaced by its digest. */
export function loggableRawQuery(rawQuery: string): string {
  if (rawQuery.length > MAX_LOGGED_TEXT) return `[query of ${rawQuery.length} characters, not logged]`;
  return rawQuery
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key: string;
      let value: string;
      try {
        key = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
        value = decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
      } catch {
        return pair;
      }
      return isSecretKey(key) ? `${pair.slice(0, eq)}=${encodeURIComponent(String(secretDigest(value)))}` : pair;
    })
    .join('&');
}

/** The entries, oldest first, never more than `limit`. */
export class RequestLog<T> {
  private entries: T[] = [];

  constructor(private readonly limit = MAX_LOG_ENTRIES) {}

  push(entry: T): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  all(): readonly T[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
