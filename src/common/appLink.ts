import { Settings } from '../services/settings';
import { Languages } from './Languages';

/** The store link that share texts carry: the short link followed by the current language code. */
export function appLink(): string {
  return `${Settings.StoreLink}${Languages.getLanguage()}`;
}
