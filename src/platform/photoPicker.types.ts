/** A photo the user picked, cropped to the asked size: its MIME type and its data in base64. */
export type PickedPhoto = { mime: string; data: string };

/** How a pick ended: a photo, the user backing out, or a permission the phone refused (its text). */
export type PhotoPick = { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'denied'; message: string };

export type PhotoSource = 'camera' | 'gallery';

/** Camera and gallery with cropping to a fixed size. */
export type PhotoPickerApi = {
  /** `crop` (default true) lets the user choose the part of the picture first. */
  pickSingleBase64(source: PhotoSource, size: { width: number; height: number }, options?: { crop?: boolean }): Promise<PhotoPick>;
};
