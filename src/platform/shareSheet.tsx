/*
 * Opens the system's share sheet in two ways that differ on failure: shareMessage logs a warning
 * and still resolves, while shareText lets the rejection reach its caller.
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

export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

/** Phones use the system's sheet: nothing to draw. */
export function SharePanelHost() {
  return null;
}

export const shareSheet: ShareSheetApi = { shareMessage, shareText };
