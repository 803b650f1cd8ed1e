import { Linking, Platform } from 'react-native';

import { dialableNumber, safeAddress, type UrlOpenerApi } from './urlOpener.types';

export type { OpenedAddress } from './urlOpener.types';
export { dialableNumber, safeAddress, telAddress } from './urlOpener.types';

async function hand(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('The phone could not open the address', error);
    return false;
  }
}

export const openUrl: UrlOpenerApi['openUrl'] = async (url) => {
  const address = safeAddress(url);
  return address ? hand(address) : false;
};

/**
 * iOS asks before it dials when given "telprompt:"; Android opens the dialer with the number filled
 * in, and the user presses call there.
 */
export const callNumber: UrlOpenerApi['callNumber'] = async (phone) => {
  const number = dialableNumber(phone);
  if (!number) return false;
  return hand(Platform.OS === 'ios' ? `telprompt:${number}` : `tel:${number}`);
};
