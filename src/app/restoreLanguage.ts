import { Languages, isLanguageCode, loadLanguage, startingLanguage } from '../common/Languages';
import { readStored } from '../services/storageKeys';
import { forceRightToLeft } from '../platform/rightToLeft';

/**
 * Bring back the language chosen last. Arabic forces the right-to-left layout; no other language
 * touches the direction (the screens that change the language turn it off and restart the app).
 * Without a stored language the texts start in the phone's language when the app has it. Either
 * language's table is in before this resolves, so the first screen with texts draws in it.
 */
export async function restoreLanguage(): Promise<void> {
  const stored = await readStored('language');
  const code = stored || startingLanguage();
  if (stored === 'ar') forceRightToLeft();
  if (isLanguageCode(code)) {
    await loadLanguage(code).catch((error: unknown) => console.warn(`Loading the ${code} texts failed`, error));
  }
  Languages.setLanguage(code);
}
