import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraAdapter, CameraPermission, CapturedStill, StillOptions } from '@/platform/camera';

/**
 * A camera whose outcome a test picks: `fakeCamera.still` is what the next capture gives (a
 * picture, no file address, or an Error it fails with) and `permission` what the checks answer.
 * `jest.mock('@/platform/camera', () => require('…/test/fakeCamera').cameraModule)`.
 */
export const fakeCamera = {
  still: { uri: 'file:///still.jpg', base64: 'QkFHUw==' } as CapturedStill | Error,
  permission: 'granted' as CameraPermission,
  captures: [] as StillOptions[],
  reset() {
    this.still = { uri: 'file:///still.jpg', base64: 'QkFHUw==' };
    this.permission = 'granted';
    this.captures = [];
  },
};

export const cameraModule: CameraAdapter = {
  StillCamera: ({ handle }) => {
    useImperativeHandle(handle, () => ({
      async capture(options) {
        fakeCamera.captures.push(options);
        if (fakeCamera.still instanceof Error) throw fakeCamera.still;
        return fakeCamera.still;
      },
    }));
    return <View accessibilityLabel="Camera view" />;
  },
  checkCameraPermission: async () => fakeCamera.permission,
  requestCameraPermission: async () => fakeCamera.permission,
  openAppSettings: jest.fn(async () => undefined),
};
