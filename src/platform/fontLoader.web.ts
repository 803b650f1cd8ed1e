import { Asset } from 'expo-asset';

import type { FontFile, LoadFont } from './fontLoader.types';

// One FontFace per family, added to the document once: a face is never re-created (which would make
// the browser fetch its file again), only replaced after it failed.
const faces = new Map<string, FontFace>();

function addressOf(file: FontFile): string {
  return typeof file === 'string' ? file : Asset.fromModule(file).uri;
}

/** The web loads each face through the document's font set, the file fetched once. */
export const loadFont: LoadFont = async (family: string, file: FontFile) => {
  const known = faces.get(family);
  if (known && known.status !== 'error') return known.loaded.then(() => undefined);
  if (known) document.fonts.delete(known);
  const face = new FontFace(family, `url(${JSON.stringify(addressOf(file))})`, { display: 'auto' });
  faces.set(family, face);
  document.fonts.add(face);
  await face.load();
};
