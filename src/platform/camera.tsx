// expo-camera's view and permission, with expo-image-manipulator scaling the still. Both
// libraries also run in the browser build (the browser's camera and a canvas), so one file
// serves both. Screens load this module through import(), never at start-up.
import { Camera, CameraView, type CameraPictureOptions } from 'expo-camera';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { useImperativeHandle, useRef } from 'react';
import { Linking, View } from 'react-native';

import type { CameraAdapter, CameraPermission } from './camera.types';

export type {
  CameraAdapter,
  CameraPermission,
  CapturedStill,
  StillCameraHandle,
  StillCameraProps,
  StillOptions,
} from './camera.types';

const STILL_SIZE = 500;

interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

function permissionOf(answer: PermissionAnswer): CameraPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

async function availableThen(ask: () => Promise<PermissionAnswer>): Promise<CameraPermission> {
  if (!(await CameraView.isAvailableAsync().catch(() => true))) return 'unavailable';
  return permissionOf(await ask());
}

export const checkCameraPermission: CameraAdapter['checkCameraPermission'] = () =>
  availableThen(() => Camera.getCameraPermissionsAsync());

export const requestCameraPermission: CameraAdapter['requestCameraPermission'] = () =>
  availableThen(() => Camera.requestCameraPermissionsAsync());

export const openAppSettings: CameraAdapter['openAppSettings'] = async () => {
  await Linking.openSettings?.().catch(() => undefined);
};

export const StillCamera: CameraAdapter['StillCamera'] = ({ handle, style }) => {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(handle, () => ({
    async capture({ quality, upright }) {
      const view = camera.current;
      if (!view) return {};
      // Without the orientation step the still comes as the sensor took it.
      const options: CameraPictureOptions = { quality: 1, skipProcessing: !upright };
      const picture = await view.takePictureAsync(options);
      if (!picture?.uri) return { uri: null };
      const scaled = await manipulateAsync(picture.uri, [{ resize: { width: STILL_SIZE, height: STILL_SIZE } }], {
        compress: quality,
        format: SaveFormat.JPEG,
        base64: true,
      });
      return { uri: scaled.uri, base64: scaled.base64 ?? null };
    },
  }));
  return (
    <View style={style}>
      <CameraView ref={camera} style={{ flex: 1 }} facing="back" flash="on" mute animateShutter={false} />
    </View>
  );
};
