import { BackHandler } from 'react-native';

/**
 * Listens for the hardware back button. A handler that returns true consumes the press; later
 * handlers run first. Returns the unsubscribe.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Closes the app (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}
