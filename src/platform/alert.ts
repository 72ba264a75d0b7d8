import { Alert } from 'react-native';

import type { AlertAdapter } from './alert.types';

export type * from './alert.types';

export const showAlert: AlertAdapter['showAlert'] = (text) => {
  Alert.alert(text);
};

export const showTitledAlert: AlertAdapter['showTitledAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
