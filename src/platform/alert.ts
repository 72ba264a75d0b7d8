import { Alert } from 'react-native';

import type { AlertAdapter } from './alert.types';

export type { AlertButton, AlertAdapter, TitledAlertOptions } from './alert.types';

export const showAlert: AlertAdapter['showAlert'] = (text) => {
  Alert.alert(text);
};

export const showTitledAlert: AlertAdapter['showTitledAlert'] = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: options?.cancelable ?? true });
};
