import { setRTL } from '../common/layoutDirection';

/** The web has no process-wide direction: the document and the app's root element carry it. */
export function forceRightToLeft(): void {
  setRightToLeft(true);
}

export function setRightToLeft(on: boolean): void {
  setRTL(on);
  if (typeof document !== 'undefined') {
    document.documentElement.dir = on ? 'rtl' : 'ltr';
  }
}
