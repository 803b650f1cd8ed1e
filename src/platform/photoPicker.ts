import * as ImagePicker from 'expo-image-picker';
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import type { PhotoPick, PhotoSource } from './photoPicker.types';

export type { PhotoPick, PhotoSource, PickedPhoto } from './photoPicker.types';

/** One photo from the camera (any other source: the gallery), cropped by the user unless asked not to, and scaled to `size`. */
export async function pickSingleBase64(source: PhotoSource, size: { width: number; height: number }, { crop = true }: { crop?: boolean } = {}): Promise<PhotoPick> {
  try {
    const permission = source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'denied', message: 'E_PERMISSION_MISSING' };
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: crop, aspect: [size.width, size.height], exif: true, quality: 1 };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const scaled = await manipulateAsync(asset.uri, [{ resize: size }], { base64: true, compress: 0.9, format: SaveFormat.JPEG });
    if (!scaled.base64) return { kind: 'cancelled' };
    return { kind: 'picked', photo: { mime: 'image/jpeg', data: scaled.base64 } };
  } catch {
    return { kind: 'cancelled' };
  }
}
