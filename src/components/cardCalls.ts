// Calls from the cards. Until the phone-dialer module of the platform layer lands, this holds the
// two forms the cards need: a call after the system's confirmation, and a "tel:" address handed
// straight to the phone.
import { Alert, Linking, Platform } from 'react-native';

import { Languages } from '../common/Languages';

/** Only digits and one leading "+" reach the dialer. */
export function telAddress(phone: string): string | undefined {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

function openTel(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

/** A call to `phone` once the user confirms it. */
export function callWithConfirmation(phone: string | null | undefined): void {
  const address = phone ? telAddress(phone) : undefined;
  if (!address) return;
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && window.confirm(`${Languages.Call} ${address.slice(4)}?`)) openTel(address);
    return;
  }
  Alert.alert(address.slice(4), undefined, [
    { text: Languages.Cancel, style: 'cancel' },
    { text: Languages.Call, onPress: () => openTel(address) },
  ]);
}

/** "tel:" and the number handed to the phone without asking. */
export function callDirectly(phone: string | null | undefined): void {
  const address = phone ? telAddress(phone) : undefined;
  if (address) openTel(address);
}
