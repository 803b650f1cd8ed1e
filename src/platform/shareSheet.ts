/*
 * Hands a message to the system's share sheet; a failure is logged as a warning and never reaches
 * the caller.
 */
import { Share } from 'react-native';

import type { ShareSheetApi } from './shareSheet.types';

export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    console.warn('The share sheet failed', error);
  }
}

export const shareSheet: ShareSheetApi = { shareMessage };
