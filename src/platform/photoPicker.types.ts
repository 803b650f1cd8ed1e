/** A photo the user picked, cropped to the asked size: its MIME type and its data in base64. */
export type PickedPhoto = { mime: string; data: string };

/** How a pick ended: a photo, the user backing out, or a permission the phone refused (its text). */
export type PhotoPick =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  | { kind: 'denied'; message: string };

export type PhotoSource = 'camera' | 'gallery';

/** A picture file picked on the phone: where it lies, its size in pixels, its type and its data in base64. */
export type PickedImageFile = { uri: string; width: number; height: number; mime: string; data: string };

/** The gallery pick of several photos: at most `max`, compressed to `quality` (0 to 1). */
export type MultiplePickOptions = { max: number; quality: number };

/** The camera pick: the photo scaled to fit `width` by `height`, compressed to `quality`. */
export type CameraPickOptions = { width: number; height: number; quality: number };

/** Camera and gallery with cropping to a fixed size. */
export type PhotoPickerApi = {
  /** `crop` (default true) lets the user choose the part of the picture first. */
  pickSingleBase64(
    source: PhotoSource,
    size: { width: number; height: number },
    options?: { crop?: boolean },
  ): Promise<PhotoPick>;
  /** Several photos from the gallery, in the order chosen; none when cancelled, refused or failed. */
  pickMultiple(options: MultiplePickOptions): Promise<PickedImageFile[]>;
  /** One photo from the camera, uncropped; none when cancelled, refused or failed. */
  pickSingleWithCamera(options: CameraPickOptions): Promise<PickedImageFile[]>;
  /** Lets go of a picked file that is no longer needed. */
  releasePickedFile(uri: string): void;
};
