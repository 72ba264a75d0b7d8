import { Alert } from 'react-native';

import type { AlertAdapter } from './alert.types';

export type { AlertAdapter, AlertButton } from './alert.types';

export const showAlert: AlertAdapter['showAlert'] = (text) => {
  Alert.alert(text);
};

export const showChoice: AlertAdapter['showChoice'] = (title, message, cancel, confirm) => {
  Alert.alert(title, message, [
    { text: cancel.text, style: 'cancel', onPress: cancel.onPress },
    { text: confirm.text, onPress: confirm.onPress },
  ]);
};
