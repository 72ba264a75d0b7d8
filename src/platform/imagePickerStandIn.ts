// A stand-in for the photo picker in Jest: tests choose the two permission answers and what each
// pick gives (a picture, or a cancel), and read back every call.
import type { ImagePickerAdapter, PhotoPermissions, PickedImage, PickMode } from './imagePicker.types';

export type PickerCall = { operation: 'check' } | { operation: 'request' } | { operation: 'pick'; mode: PickMode };

/** A small picture for tests. */
export const SAMPLE_PICTURE: PickedImage = { name: 'photo.jpg', type: 'image/jpeg', base64: 'AAEC' };

export function createImagePickerStandIn() {
  const calls: PickerCall[] = [];
  let permissions: PhotoPermissions = { camera: 'granted', storage: 'granted' };
  let picks: (PickedImage | null)[] = [];

  const adapter: ImagePickerAdapter = {
    checkPhotoPermissions() {
      calls.push({ operation: 'check' });
      return Promise.resolve({ ...permissions });
    },
    requestPhotoPermissions() {
      calls.push({ operation: 'request' });
      return Promise.resolve({ ...permissions });
    },
    pickImage(mode) {
      calls.push({ operation: 'pick', mode });
      // Without a chosen answer every pick gives the sample picture.
      return Promise.resolve(picks.length > 0 ? (picks.shift() ?? null) : SAMPLE_PICTURE);
    },
  };

  return {
    adapter,
    calls,
    /** The answers the next checks and requests give. */
    answer(next: PhotoPermissions) {
      permissions = next;
    },
    /** What the next picks give, in order (null: the partner cancels). */
    willPick(...next: (PickedImage | null)[]) {
      picks = next;
    },
    reset() {
      calls.length = 0;
      permissions = { camera: 'granted', storage: 'granted' };
      picks = [];
    },
  };
}

export const imagePickerStandIn = createImagePickerStandIn();
