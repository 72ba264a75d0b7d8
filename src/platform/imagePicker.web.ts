// The browser build's photo picker: the page's file chooser for both modes (the camera mode asks
// for the back camera where the browser offers one), scaled on a canvas. A page needs no
// permission to choose a file, so both answers are granted.
import { fitInside, PICK_QUALITY, type ImagePickerAdapter } from './imagePicker.types';

export type {
  ImagePickerAdapter,
  PermissionAnswer,
  PhotoPermissions,
  PickedImage,
  PickMode,
} from './imagePicker.types';

export const checkPhotoPermissions: ImagePickerAdapter['checkPhotoPermissions'] = () =>
  Promise.resolve({ camera: 'granted', storage: 'granted' });

export const requestPhotoPermissions: ImagePickerAdapter['requestPhotoPermissions'] = checkPhotoPermissions;

/**
 * Resolves with the first chosen file, or with null when the chooser is cancelled; it never
 * rejects. The input stays in the page until one of the two events removes it.
 */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

/**
 * Decodes the file through an object URL, which both outcomes release so that the page does not go
 * on holding the file. Rejects when the browser cannot read the file as a picture, which pickImage
 * turns into null.
 */
function loadPicture(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => {
      URL.revokeObjectURL(address);
      resolve(picture);
    };
    picture.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('not a picture'));
    };
    picture.src = address;
  });
}

export const pickImage: ImagePickerAdapter['pickImage'] = async (mode) => {
  const file = await chooseFile(mode === 'capture');
  if (!file) return null;
  try {
    const picture = await loadPicture(file);
    // A picture that reports no natural size, 0 by 0, is drawn at 256 by 256.
    const size = fitInside(picture.naturalWidth, picture.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(picture, 0, 0, size.width, size.height);
    // The base64 text is what follows the comma of the data URL; with nothing there, the pick ends
    // as null.
    const base64 = canvas.toDataURL('image/jpeg', PICK_QUALITY).split(',')[1] ?? '';
    if (!base64) return null;
    // A name that is all extension leaves nothing, so '.png' becomes 'photo.jpg', while 'cat.png'
    // becomes 'cat.jpg'.
    const base = file.name.replace(/\.[^.]*$/, '') || 'photo';
    return { name: `${base}.jpg`, type: 'image/jpeg', base64 };
  } catch {
    return null;
  }
};
