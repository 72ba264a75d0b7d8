/*
 * Passes back presses and the exit to React Native's BackHandler, giving a plain unsubscribe
 * function for the listener.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerAdapter } from './backHandler.types';

export const onHardwareBack: BackHandlerAdapter['onHardwareBack'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

export const exitApp: BackHandlerAdapter['exitApp'] = () => {
  BackHandler.exitApp();
};
