import { Languages } from '../common/Languages';
import { readStored } from '../common/storageKeys';
import { forceRightToLeft } from '../platform/rightToLeft';

/**
 * Bring back the language chosen last. Arabic forces the right-to-left layout; no other language
 * touches the direction (the screens that change the language turn it off and restart the app).
 * Without a stored language the text table keeps its starting language.
 */
export async function restoreLanguage(): Promise<void> {
  const code = await readStored('language');
  if (!code) return;
  if (code === 'ar') forceRightToLeft();
  Languages.setLanguage(code);
}
