/** How the system answers for one runtime permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** Where a picture comes from: the camera, or the photo library. */
export type PickMode = 'capture' | 'Open Galary';

/** A picked picture, scaled to fit 256 by 256 at quality 0.5, as base64 text. */
export interface PickedImage {
  name: string;
  type: string;
  base64: string;
}

/** The answers for the two permissions a photo needs. */
export interface PhotoPermissions {
  camera: PermissionAnswer;
  /** The photo library (on Android the picker's media-library permission). */
  storage: PermissionAnswer;
}

/** The photo picker, which `imagePicker.ts` and its browser twin both give. */
export interface ImagePickerAdapter {
  /** Checks both permissions together, without asking. */
  checkPhotoPermissions(): Promise<PhotoPermissions>;
  /** Asks for both permissions at once. */
  requestPhotoPermissions(): Promise<PhotoPermissions>;
  /** Opens the camera or the library; null when the partner cancels or the picker fails. */
  pickImage(mode: PickMode): Promise<PickedImage | null>;
}

/** The largest side of a picked picture, and its quality. */
export const PICK_MAX_SIDE = 256;
export const PICK_QUALITY = 0.5;

/** The size that fits `width` by `height` inside the largest side, never enlarged. */
export function fitInside(width: number, height: number, side = PICK_MAX_SIDE): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: side, height: side };
  const scale = Math.min(1, side / width, side / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
