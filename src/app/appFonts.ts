/**
 * The app's faces: the two Cairo weights and the icon font, all loaded together as soon as the app's
 * modules load, each file once. A face that fails (offline at start) is caught, the app draws with
 * the system face meanwhile, and it is loaded again when the connection comes back.
 */
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

import { Constants } from '../common/Constants';
import { iconFontFamily } from '../ui/Icon';
import { loadFont } from '../platform/fontLoader';
import type { FontFile, LoadFont } from '../platform/fontLoader.types';

const iconFont = require('../ui/icon/AppIcons.ttf') as number;

export const appFaces: Record<string, FontFile> = {
  [Constants.fontFamily]: Cairo_400Regular as FontFile,
  [Constants.fontFamilyBold]: Cairo_700Bold as FontFile,
  [iconFontFamily]: iconFont,
};

/** The first screens that show texts wait at most this long for the faces. */
export const fontWaitCapMs = 4000;

export type FontLoading = {
  /** Resolves once every face has loaded or failed; it never rejects. */
  settled: Promise<void>;
  /** Families that have not loaded (yet). */
  missing(): string[];
  /** Load the faces that failed again; resolves like `settled`. */
  retry(): Promise<void>;
};

/** Starts loading every face at once. */
export function startFontLoading(faces: Record<string, FontFile>, load: LoadFont = loadFont): FontLoading {
  const loaded = new Set<string>();
  let round: Promise<void> | null = null;
  const missing = () => Object.keys(faces).filter((family) => !loaded.has(family));
  const loadMissing = (): Promise<void> => {
    if (round) return round;
    const families = missing();
    if (families.length === 0) return Promise.resolve();
    round = Promise.all(
      families.map((family) =>
        Promise.resolve()
          .then(() => load(family, faces[family]!))
          .then(
            () => void loaded.add(family),
            (error: unknown) =>
              console.warn(`Loading the font ${family} failed; it is tried again when the connection is back`, error),
          ),
      ),
    ).then(() => {
      round = null;
    });
    return round;
  };
  return { settled: loadMissing(), missing, retry: loadMissing };
}

type ConnectionSource = {
  getState(): { netInfo: { isConnected: boolean } };
  subscribe(listener: () => void): () => void;
};

/** Calls `retry` whenever the connection comes back while some face is missing. */
export function retryWhenConnected(source: ConnectionSource, fonts: FontLoading): () => void {
  let connected = source.getState().netInfo.isConnected;
  return source.subscribe(() => {
    const now = source.getState().netInfo.isConnected;
    if (now && !connected && fonts.missing().length > 0) void fonts.retry();
    connected = now;
  });
}

/** Resolves when the fonts have settled or after `capMs`, whichever comes first. */
export function fontsSettledOrCap(fonts: FontLoading, capMs: number = fontWaitCapMs): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs);
    void fonts.settled.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

let appLoading: FontLoading | undefined;

/** The app's own font loading, started on first use (the root module does so when it loads). */
export function appFontLoading(): FontLoading {
  appLoading ??= startFontLoading(appFaces);
  return appLoading;
}
