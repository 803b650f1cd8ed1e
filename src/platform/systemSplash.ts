import * as SystemSplash from 'expo-splash-screen';

/** Keep the system's start picture until the app's own start-up screen is drawn. */
export function keepSystemSplash(): void {
  SystemSplash.preventAutoHideAsync().catch(() => undefined);
}

/** Hide the system's start picture with a short fade. */
export function hideSystemSplash(fadeMs: number): void {
  try {
    SystemSplash.setOptions({ duration: fadeMs, fade: true });
    SystemSplash.hide();
  } catch {
    // already hidden
  }
}
