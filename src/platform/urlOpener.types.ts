/**
 * Addresses handed to the phone: web pages, mail and phone addresses, map directions. A "tel:"
 * address keeps only digits and one leading "+", so nothing else reaches the dialer.
 */

/** What the opener hands over; browser tests read these on the web. */
export type OpenedAddress = {
  kind: 'call' | 'url';
  /** The address handed over (after the "tel:" clean-up). */
  url: string;
  /** The user agreed (the call's confirmation, or the web's confirm dialog). */
  confirmed: boolean;
};

export type UrlOpenerApi = {
  /**
   * Hands an address to the phone to open outside the app (no question first). Resolves true when it
   * was handed over; an address of an unknown scheme, or a "tel:" without digits, is refused.
   */
  openUrl(url: string): Promise<boolean>;
  /** Calls a phone number after the system's confirmation. Resolves true when it was handed over. */
  callNumber(phone: string): Promise<boolean>;
};

/** The digits of a phone number with one leading "+" kept; undefined when no digit is left. */
export function dialableNumber(phone: string): string | undefined {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return undefined;
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** "tel:" and the dialable number; undefined when no digit is left. */
export function telAddress(phone: string): string | undefined {
  const number = dialableNumber(phone);
  return number ? `tel:${number}` : undefined;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Schemes the opener hands over; anything else (javascript:, intent:, file:, data: ...) is refused. */
const OPENABLE = new Set([
  'http',
  'https',
  'mailto',
  'tel',
  'telprompt',
  'sms',
  'geo',
  'maps',
  'comgooglemaps',
  'qarvendo',
]);

/** Direction controls: never part of an address as written, and able to make one read as another. */
const DIRECTION_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/**
 * The start of a web address that goes where it reads: a plain host name (ASCII, as the address
 * bar shows it) or an IP address, an optional port, and nothing before the host (no user
 * information such as "https://our.site@other.site/").
 */
const WEB_AUTHORITY = /^https?:\/\/([a-z0-9-]+(\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])(:\d{1,5})?([/?#]|$)/i;

/**
 * The address as it is handed over, or undefined when it is refused: a known scheme only, a
 * "tel:" address reduced to its dialable number (its query and parameters dropped), no blanks,
 * control or direction-control characters, and a web address only when it goes to the host it shows.
 */
export function safeAddress(url: string): string | undefined {
  const text = url.trim();
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (!scheme || !OPENABLE.has(scheme)) return undefined;
  if (scheme === 'tel' || scheme === 'telprompt') {
    const number = dialableNumber(text.slice(scheme.length + 1).split(/[?;#]/)[0] ?? '');
    return number ? `${scheme}:${number}` : undefined;
  }
  if (/[\u0000-\u001f\u007f-\u009f\s]/.test(text) || DIRECTION_CONTROLS.test(text)) return undefined;
  if ((scheme === 'http' || scheme === 'https') && !WEB_AUTHORITY.test(text)) return undefined;
  return text;
}
