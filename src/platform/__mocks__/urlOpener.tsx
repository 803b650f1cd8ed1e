// Stand-in for the outside-address opener in Jest: records what was handed over and agrees to it.
// `jest.mock('<path to>/platform/urlOpener')`, then read `urlOpenerMock.opened`.
import { dialableNumber, safeAddress, type OpenedAddress } from '../urlOpener.types';

export type { OpenedAddress } from '../urlOpener.types';
export { dialableNumber, safeAddress, telAddress } from '../urlOpener.types';

const opened: OpenedAddress[] = [];

export const openUrl = jest.fn(async (url: string) => {
  const address = safeAddress(url);
  if (!address) return false;
  opened.push({ kind: 'url', url: address, confirmed: true });
  return true;
});

export const callNumber = jest.fn(async (phone: string) => {
  const number = dialableNumber(phone);
  if (!number) return false;
  opened.push({ kind: 'call', url: `tel:${number}`, confirmed: true });
  return true;
});

export const urlOpenerMock = {
  opened,
  reset: () => {
    opened.length = 0;
    openUrl.mockClear();
    callNumber.mockClear();
  },
};
