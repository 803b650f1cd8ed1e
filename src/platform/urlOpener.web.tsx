/**
 * On the web an outside address is first shown in a confirm dialog; only what the user agrees to is
 * opened (a web page in a new tab, a mail or phone address by the browser's own handler). A build
 * made for the browser tests records every address handed over.
 */
import { Languages } from '../common/Languages';
import { dialableNumber, safeAddress, type OpenedAddress, type UrlOpenerApi } from './urlOpener.types';
import { webTestHooks } from './shared/webTestHooks';

export type { OpenedAddress } from './urlOpener.types';
export { dialableNumber, safeAddress, telAddress } from './urlOpener.types';

function record(entry: OpenedAddress): void {
  webTestHooks?.recordOpened(entry);
}

function ask(question: string): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm(question) : false;
  } catch {
    return false;
  }
}

function open(address: string): void {
  if (/^https?:/i.test(address)) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener noreferrer';
  link.click();
}

export const openUrl: UrlOpenerApi['openUrl'] = async (url) => {
  const address = safeAddress(url);
  if (!address) return false;
  const confirmed = ask(`${Languages.OpenOutsideLink}\n${address}`);
  record({ kind: 'url', url: address, confirmed });
  if (confirmed) open(address);
  return confirmed;
};

export const callNumber: UrlOpenerApi['callNumber'] = async (phone) => {
  const number = dialableNumber(phone);
  if (!number) return false;
  const address = `tel:${number}`;
  const confirmed = ask(`${Languages.CallNumberQuestion}\n${number}`);
  record({ kind: 'call', url: address, confirmed });
  if (confirmed) open(address);
  return confirmed;
};
