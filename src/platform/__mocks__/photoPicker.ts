// Stand-in for the photo picker in Jest: `jest.mock('<path to>/platform/photoPicker')`. Each pick
// gives `photoPickerMock.next` (a small JPEG by default); tests set it to 'cancel' or a refusal.
import type { PhotoPick, PhotoSource } from '../photoPicker.types';

export type { PhotoPick, PhotoSource, PickedPhoto } from '../photoPicker.types';

export const photoPickerMock: { next: PhotoPick } = {
  next: { kind: 'picked', photo: { mime: 'image/jpeg', data: '/9j/4AAQSkZJRg==' } },
};

export const pickSingleBase64 = jest.fn(async (_source: PhotoSource, _size: { width: number; height: number }, _options?: { crop?: boolean }): Promise<PhotoPick> => photoPickerMock.next);
