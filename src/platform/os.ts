import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios';

/**
 * The platform the app branches on. Anything that is not iOS takes the Android branches:
 * the browser build stands in for the Android app.
 */
export function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isIOS = (): boolean => platformName() === 'ios';
