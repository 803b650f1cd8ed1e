// Phones: the system's identifier of the device (Android ID, or the vendor identifier on iOS).
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export async function getDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    return '';
  }
}
