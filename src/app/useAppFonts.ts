import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { useFonts } from 'expo-font';

import { Constants } from '../common/Constants';

const faces = {
  [Constants.fontFamily]: Cairo_400Regular,
  [Constants.fontFamilyBold]: Cairo_700Bold,
};

/**
 * Loads the app's two faces. `ready` turns true once they are loaded, or once loading failed:
 * the app then draws with the system face rather than waiting for ever.
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [loaded, error] = useFonts(faces);
  return { ready: loaded || error != null, error };
}
