import type {
  CameraPickOptions,
  MultiplePickOptions,
  PhotoPick,
  PhotoSource,
  PickedImageFile,
  PickedPhoto,
} from './photoPicker.types';
import { webTestHooks } from './shared/webTestHooks';

export type {
  CameraPickOptions,
  MultiplePickOptions,
  PhotoPick,
  PhotoSource,
  PickedImageFile,
  PickedPhoto,
} from './photoPicker.types';

function readAsImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

/** The middle square (of the asked proportions) of the picture, scaled to `size`, as JPEG. */
function cropped(image: HTMLImageElement, size: { width: number; height: number }): PickedPhoto {
  const ratio = size.width / size.height;
  const w = Math.min(image.naturalWidth, image.naturalHeight * ratio);
  const h = w / ratio;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas
    .getContext('2d')
    ?.drawImage(
      image,
      (image.naturalWidth - w) / 2,
      (image.naturalHeight - h) / 2,
      w,
      h,
      0,
      0,
      size.width,
      size.height,
    );
  const url = canvas.toDataURL('image/jpeg', 0.9);
  return { mime: 'image/jpeg', data: url.slice(url.indexOf(',') + 1) };
}

/**
 * The browser has no camera dialog of its own: both sources open the file chooser; the middle is taken.
 * A test build's page may answer the pick instead.
 */
export async function pickSingleBase64(
  source: PhotoSource,
  size: { width: number; height: number },
  _options: { crop?: boolean } = {},
): Promise<PhotoPick> {
  webTestHooks?.recordPhotoPick({ source, ...size });
  const preset = webTestHooks?.photoPick();
  if (preset !== undefined) {
    if (preset === 'cancel') return { kind: 'cancelled' };
    if ('denied' in preset) return { kind: 'denied', message: preset.denied };
    return { kind: 'picked', photo: preset };
  }
  try {
    const [file] = await chooseFiles({ multiple: false, capture: false });
    if (!file) return { kind: 'cancelled' };
    return { kind: 'picked', photo: cropped(await readAsImage(file), size) };
  } catch {
    return { kind: 'cancelled' };
  }
}

/** The file dialog for several pictures; on a phone's browser `capture` offers the camera. */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.onchange = () => resolve(Array.from(input.files ?? []));
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

function fileOf(preset: { mime: string; data: string }, index: number): File {
  const bytes = Uint8Array.from(atob(preset.data), (c) => c.charCodeAt(0));
  return new File([bytes], `photo${index}.${preset.mime.split('/')[1] ?? 'jpg'}`, { type: preset.mime });
}

/** The files a pick gives: the test setting's pictures in a test build, else the file dialog's. */
async function pickedFiles(source: PhotoSource, options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  webTestHooks?.recordPhotoPick({ source, width: 0, height: 0 });
  const preset = webTestHooks?.photoFiles();
  if (preset === 'cancel') return [];
  if (preset) return preset.map(fileOf);
  return chooseFiles(options);
}

/** The picture re-encoded as JPEG at `quality`, scaled down to fit `fit` when given. */
async function encoded(
  file: File,
  quality: number,
  fit?: { width: number; height: number },
): Promise<PickedImageFile | undefined> {
  try {
    const image = await readAsImage(file);
    const scale = fit ? Math.min(1, fit.width / image.naturalWidth, fit.height / image.naturalHeight) : 1;
    const width = Math.max(1, Math.round(image.naturalWidth * scale));
    const height = Math.max(1, Math.round(image.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
    URL.revokeObjectURL(image.src);
    const url = canvas.toDataURL('image/jpeg', quality);
    const data = url.slice(url.indexOf(',') + 1);
    const blob = await (await fetch(url)).blob();
    return { uri: URL.createObjectURL(blob), width, height, mime: 'image/jpeg', data };
  } catch {
    return undefined;
  }
}

async function encodeAll(
  files: readonly File[],
  quality: number,
  fit?: { width: number; height: number },
): Promise<PickedImageFile[]> {
  const picked: PickedImageFile[] = [];
  for (const file of files) {
    const photo = await encoded(file, quality, fit);
    if (photo) picked.push(photo);
  }
  return picked;
}

/** Several pictures through the file dialog, in the order the browser lists them. */
export async function pickMultiple({ max, quality }: MultiplePickOptions): Promise<PickedImageFile[]> {
  const files = await pickedFiles('gallery', { multiple: true, capture: false });
  return encodeAll(files.slice(0, max), quality);
}

/** One picture: the camera on a phone's browser, the file dialog elsewhere. */
export async function pickSingleWithCamera({ width, height, quality }: CameraPickOptions): Promise<PickedImageFile[]> {
  const files = await pickedFiles('camera', { multiple: false, capture: true });
  return encodeAll(files.slice(0, 1), quality, { width, height });
}

/** Frees the picture's object address. */
export function releasePickedFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
