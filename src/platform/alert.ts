/*
 * Shows alerts through React Native's Alert, as plain text or with a title and buttons.
 */
import { Alert } from 'react-native';

import type { AlertAdapter } from './alert.types';

export type { AlertButton, AlertAdapter, TitledAlertOptions } from './alert.types';

export const showAlert: AlertAdapter['showAlert'] = (text) => {
  Alert.alert(text);
};

export const showTitledAlert: AlertAdapter['showTitledAlert'] = (title, message, buttons, options) => {
  // Copied because the adapter takes a readonly list and Alert.alert a mutable one.
  const shown = buttons ? [...buttons] : undefined;
  // Without options the platform's own default (cancelable) holds.
  if (options) Alert.alert(title, message, shown, { cancelable: options.cancelable ?? true });
  else Alert.alert(title, message, shown);
};
