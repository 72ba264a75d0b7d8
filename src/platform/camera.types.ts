import type { RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a check or a request of the camera permission answers. */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface StillOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Turn the picture upright before it is scaled (the device's orientation applied). */
  upright: boolean;
}

/** A still as the camera gave it: its file address (absent when no picture came) and its JPEG as base64. */
export interface CapturedStill {
  uri?: string | null;
  base64?: string | null;
}

/** The live view's handle: takes one still, scaled to 500 by 500. Rejects when the capture fails. */
export interface StillCameraHandle {
  capture(options: StillOptions): Promise<CapturedStill>;
}

export interface StillCameraProps {
  /** Filled with the view's handle while it is mounted. */
  handle: RefObject<StillCameraHandle | null>;
  /** The view sits in a parent of fixed size (the browser's video collapses otherwise). */
  style?: StyleProp<ViewStyle>;
}

/** The camera: a live back-camera view with flash on and no sound, and its permission. */
export interface CameraAdapter {
  StillCamera: (props: StillCameraProps) => React.JSX.Element;
  checkCameraPermission(): Promise<CameraPermission>;
  requestCameraPermission(): Promise<CameraPermission>;
  /** Opens the app's page in the system settings (nothing where there is none). */
  openAppSettings(): Promise<void>;
}
