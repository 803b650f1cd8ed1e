/*
 * Takes photos from the camera or the gallery and returns them as JPEG data in base64. Each picker
 * asks for its permission first, opens the system screen, then re-encodes what was chosen. The
 * single pick tells a refusal from a cancel, while the other two answer both, and errors, with an
 * empty list.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import type {
  CameraPickOptions,
  MultiplePickOptions,
  PhotoPick,
  PhotoSource,
  PickedImageFile,
} from './photoPicker.types';

export type {
  CameraPickOptions,
  MultiplePickOptions,
  PhotoPick,
  PhotoSource,
  PickedImageFile,
  PickedPhoto,
} from './photoPicker.types';

/** One photo from the camera (any other source: the gallery), cropped by the user unless asked not to, and scaled to `size`. */
export async function pickSingleBase64(
  source: PhotoSource,
  size: { width: number; height: number },
  { crop = true }: { crop?: boolean } = {},
): Promise<PhotoPick> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    // Refusal has a kind of its own, so the caller can tell it from a user who backed out.
    if (!permission.granted) return { kind: 'denied', message: 'E_PERMISSION_MISSING' };
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: crop,
      aspect: [size.width, size.height],
      exif: true,
      quality: 1,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const scaled = await manipulateAsync(asset.uri, [{ resize: size }], {
      base64: true,
      compress: 0.9,
      format: SaveFormat.JPEG,
    });
    // Without base64 data there is nothing to hand over, so this counts as cancelled too.
    if (!scaled.base64) return { kind: 'cancelled' };
    return { kind: 'picked', photo: { mime: 'image/jpeg', data: scaled.base64 } };
  } catch {
    // An error at any step, scaling included, ends up here and looks like a cancel to the caller.
    return { kind: 'cancelled' };
  }
}

async function compressed(
  asset: ImagePicker.ImagePickerAsset,
  quality: number,
  fit?: { width: number; height: number },
): Promise<PickedImageFile | undefined> {
  const context = ImageManipulator.manipulate(asset.uri);
  // A photo of unknown size (0) skips the resize, as the scale below would divide by zero.
  if (fit && asset.width > 0 && asset.height > 0) {
    // The smaller ratio makes both sides fit, and the cap of 1 prevents enlarging. A 4000x3000
    // photo in a 1000x1000 box gets min(1, 0.25, 0.33) = 0.25, so 1000x750; an 800x600 one keeps
    // its size.
    const scale = Math.min(1, fit.width / asset.width, fit.height / asset.height);
    context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  }
  // The resize above is only queued; rendering carries it out.
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ base64: true, compress: quality, format: SaveFormat.JPEG });
  if (!saved.base64) return undefined;
  return { uri: saved.uri, width: saved.width, height: saved.height, mime: 'image/jpeg', data: saved.base64 };
}

async function compressAll(
  assets: readonly ImagePicker.ImagePickerAsset[],
  quality: number,
  fit?: { width: number; height: number },
): Promise<PickedImageFile[]> {
  const files: PickedImageFile[] = [];
  // One photo at a time, which keeps the chosen order and avoids holding several decoded images at
  // once.
  for (const asset of assets) {
    // A photo that fails is left out and the rest go on, so the result can be shorter than the
    // selection.
    const file = await compressed(asset, quality, fit).catch(() => undefined);
    if (file) files.push(file);
  }
  return files;
}

/** Several photos from the gallery, in the order chosen, each compressed as JPEG. */
export async function pickMultiple({ max, quality }: MultiplePickOptions): Promise<PickedImageFile[]> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return [];
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: max,
      orderedSelection: true,
      exif: true,
      quality: 1,
    });
    if (result.canceled) return [];
    // The slice holds the limit even if the picker returns more than `max`. The `await` matters:
    // without it a rejection would slip past this catch.
    return await compressAll(result.assets.slice(0, max), quality);
  } catch {
    return [];
  }
}

/** One photo from the camera, uncropped, scaled to fit the asked size. */
export async function pickSingleWithCamera({ width, height, quality }: CameraPickOptions): Promise<PickedImageFile[]> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return [];
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      exif: true,
      quality: 1,
    });
    if (result.canceled) return [];
    // Width and height act as a box to fit into, so the photo keeps its proportions.
    return await compressAll(result.assets.slice(0, 1), quality, { width, height });
  } catch {
    return [];
  }
}

/** The compressed copies lie in the app's cache folder, which the system clears. */
export function releasePickedFile(_uri: string): void {}
