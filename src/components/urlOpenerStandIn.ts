// Local stand-in with the API of the platform's outside-link opener (src/platform/urlOpener), used
// until that module is on this branch; then the imports move there and this file goes.
import { Linking, Platform } from 'react-native';

/**
 * Captures the scheme without its colon; text that does not start with one has no match.
 */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const OPENABLE = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Keeps the digits and a leading plus: '+974 5551 2345' becomes '+97455512345'. Text without a
 * digit gives undefined, so no empty `tel:` address is built.
 */
export function dialableNumber(phone: string): string | undefined {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return undefined;
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

export function telAddress(phone: string): string | undefined {
  const number = dialableNumber(phone);
  return number ? `tel:${number}` : undefined;
}

type Opened = { kind: 'call' | 'url'; url: string; confirmed: boolean };

/**
 * On the web each request is added to a list on the window, created at first use; declined ones
 * are kept too, with `confirmed` false.
 */
function record(entry: Opened): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const page = window as unknown as { __qarvendoOpened?: Opened[] };
  (page.__qarvendoOpened ??= []).push(entry);
}

/**
 * Native platforms are not asked here. On the web, a missing or throwing `confirm` counts as a no.
 */
function ask(question: string): boolean {
  if (Platform.OS !== 'web') return true;
  try {
    return typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm(question) : false;
  } catch {
    return false;
  }
}

export async function openUrl(url: string): Promise<boolean> {
  const text = url.trim();
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  // Addresses without a listed scheme end here, before the question and the record.
  if (!scheme || !OPENABLE.has(scheme)) return false;
  const confirmed = ask(text);
  record({ kind: 'url', url: text, confirmed });
  if (!confirmed) return false;
  if (Platform.OS === 'web') return true;
  // A rejected open becomes false, so callers need not catch it.
  return Linking.openURL(text).then(
    () => true,
    () => false,
  );
}

export async function callNumber(phone: string): Promise<boolean> {
  const address = telAddress(phone);
  if (!address) return false;
  const confirmed = ask(address);
  record({ kind: 'call', url: address, confirmed });
  if (!confirmed || Platform.OS === 'web') return confirmed;
  return Linking.openURL(address).then(
    () => true,
    () => false,
  );
}
