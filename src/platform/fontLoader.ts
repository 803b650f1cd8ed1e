import { loadAsync } from 'expo-font';

import type { FontFile, LoadFont } from './fontLoader.types';

/** Phones read the face from the app's own files. */
export const loadFont: LoadFont = (family: string, file: FontFile) => loadAsync({ [family]: file });
