import { setRTL } from '../common/layoutDirection';

/** The web has no process-wide direction: the document and the app's root element carry it. */
export function forceRightToLeft(): void {
  setRTL(true);
  if (typeof document !== 'undefined') {
    document.documentElement.dir = 'rtl';
  }
}
