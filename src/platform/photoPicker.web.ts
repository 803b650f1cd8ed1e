import type { PhotoPick, PhotoSource, PickedPhoto } from './photoPicker.types';

export type { PhotoPick, PhotoSource, PickedPhoto } from './photoPicker.types';

declare global {
  interface Window {
    /**
     * Test setting: the next pick ends with this photo (or as cancelled, or refused with the
     * text) without a file dialog. Every pick is counted in `__qarvendoPhotoPicks`.
     */
    __qarvendoPhotoPick?: PickedPhoto | 'cancel' | { denied: string };
    __qarvendoPhotoPicks?: { source: PhotoSource; width: number; height: number }[];
  }
}

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => resolve(input.files?.[0] ?? undefined);
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}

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
  canvas.getContext('2d')?.drawImage(image, (image.naturalWidth - w) / 2, (image.naturalHeight - h) / 2, w, h, 0, 0, size.width, size.height);
  const url = canvas.toDataURL('image/jpeg', 0.9);
  return { mime: 'image/jpeg', data: url.slice(url.indexOf(',') + 1) };
}

/** The browser has no camera dialog of its own: both sources open the file chooser; the middle is taken. */
export async function pickSingleBase64(source: PhotoSource, size: { width: number; height: number }, _options: { crop?: boolean } = {}): Promise<PhotoPick> {
  (window.__qarvendoPhotoPicks ??= []).push({ source, ...size });
  const preset = window.__qarvendoPhotoPick;
  if (preset !== undefined) {
    if (preset === 'cancel') return { kind: 'cancelled' };
    if ('denied' in preset) return { kind: 'denied', message: preset.denied };
    return { kind: 'picked', photo: preset };
  }
  try {
    const file = await chooseFile();
    if (!file) return { kind: 'cancelled' };
    return { kind: 'picked', photo: cropped(await readAsImage(file), size) };
  } catch {
    return { kind: 'cancelled' };
  }
}
