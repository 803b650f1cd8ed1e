// Stand-in for the photo picker in Jest: `jest.mock('<path to>/platform/photoPicker')`. Each pick
// gives `photoPickerMock.next` (a small JPEG by default); tests set it to 'cancel' or a refusal.
import type {
  CameraPickOptions,
  MultiplePickOptions,
  PhotoPick,
  PhotoSource,
  PickedImageFile,
} from '../photoPicker.types';

export type { PhotoPick, PhotoSource, PickedPhoto } from '../photoPicker.types';

export const photoPickerMock: { next: PhotoPick } = {
  next: { kind: 'picked', photo: { mime: 'image/jpeg', data: '/9j/4AAQSkZJRg==' } },
};

export const pickSingleBase64 = jest.fn(
  async (
    _source: PhotoSource,
    _size: { width: number; height: number },
    _options?: { crop?: boolean },
  ): Promise<PhotoPick> => photoPickerMock.next,
);

/** What the next gallery or camera pick of offer photos gives (none = cancelled). */
export const photoFilesMock: { next: PickedImageFile[] } = {
  next: [{ uri: 'file:///cache/photo-1.jpg', width: 800, height: 600, mime: 'image/jpeg', data: '/9j/4AAQSkZJRg==' }],
};

export const pickMultiple = jest.fn(
  async (_options: MultiplePickOptions): Promise<PickedImageFile[]> => photoFilesMock.next,
);
export const pickSingleWithCamera = jest.fn(
  async (_options: CameraPickOptions): Promise<PickedImageFile[]> => photoFilesMock.next.slice(0, 1),
);
export const releasePickedFile = jest.fn((_uri: string) => undefined);
