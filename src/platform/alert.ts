import { Alert } from 'react-native';

import type { AlertAdapter } from './alert.types';

export const showAlert: AlertAdapter['showAlert'] = (text) => {
  Alert.alert(text);
};
