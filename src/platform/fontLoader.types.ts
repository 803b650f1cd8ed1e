/** A font file as the bundler hands it over (`require('./Face.ttf')`), or its address. */
export type FontFile = number | string;

/**
 * Loads one face under a family name. Resolves once texts in that family can draw with it; rejects
 * when the file could not be had (offline, say). Loading a family again after a failure tries the
 * file again; loading one that has loaded does nothing.
 */
export type LoadFont = (family: string, file: FontFile) => Promise<void>;

export type FontLoaderApi = {
  loadFont: LoadFont;
};
