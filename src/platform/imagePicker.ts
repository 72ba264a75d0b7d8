// The photo picker on phones: expo-image-picker for the camera and the library, and
// expo-image-manipulator to scale the picture down. Both keep their files in the app's cache
// directory, which is not backed up.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import {
  fitInside,
  PICK_QUALITY,
  type ImagePickerAdapter,
  type PermissionAnswer,
  type PhotoPermissions,
} from './imagePicker.types';

export type {
  ImagePickerAdapter,
  PermissionAnswer,
  PhotoPermissions,
  PickedImage,
  PickMode,
} from './imagePicker.types';

/**
 * The shape that both the camera and the library responses fit; accessPrivileges is optional
 * because camera answers do not carry it.
 */
interface Answer {
  status: string;
  canAskAgain: boolean;
  granted: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * Limited library access arrives with granted true, so it is told apart inside that branch. A
 * refusal counts as 'blocked' once canAskAgain is false, since asking again would show no prompt.
 */
function answerOf(response: Answer): PermissionAnswer {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Turns a throw or a rejection into 'unavailable', so that one failing permission cannot reject
 * the callers' Promise.all and lose the other answer.
 */
const asked = async (ask: () => Promise<Answer>): Promise<PermissionAnswer> => {
  try {
    return answerOf(await ask());
  } catch {
    return 'unavailable';
  }
};

export const checkPhotoPermissions: ImagePickerAdapter['checkPhotoPermissions'] = async () => {
  const [camera, storage] = await Promise.all([
    asked(Picker.getCameraPermissionsAsync),
    asked(() => Picker.getMediaLibraryPermissionsAsync()),
  ]);
  return { camera, storage } satisfies PhotoPermissions;
};

export const requestPhotoPermissions: ImagePickerAdapter['requestPhotoPermissions'] = async () => {
  const [camera, storage] = await Promise.all([
    asked(Picker.requestCameraPermissionsAsync),
    asked(() => Picker.requestMediaLibraryPermissionsAsync()),
  ]);
  return { camera, storage };
};

export const pickImage: ImagePickerAdapter['pickImage'] = async (mode) => {
  try {
    const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY, exif: false };
    const result =
      mode === 'capture' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
    // A cancel and an empty asset list both end as undefined here, and so as null below.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const context = ImageManipulator.manipulate(asset.uri);
    // A 1024 by 768 picture becomes 256 by 192; one that already fits keeps its size.
    context.resize(fitInside(asset.width, asset.height));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ base64: true, compress: PICK_QUALITY, format: SaveFormat.JPEG });
    if (!saved.base64) return null;
    // Only the last extension is cut, since the result is JPEG whatever was picked: 'trip.1.png'
    // becomes 'trip.1.jpg'. A picture without a file name is named by the current time.
    const base = (asset.fileName ?? `photo-${Date.now()}`).replace(/\.[^.]*$/, '');
    return { name: `${base}.jpg`, type: 'image/jpeg', base64: saved.base64 };
  } catch {
    return null;
  }
};
