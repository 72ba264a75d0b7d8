import type { AlertAdapter } from './alert.types';

// react-native-web has no Alert; the browser's own dialog stands in.
export const showAlert: AlertAdapter['showAlert'] = (text) => {
  globalThis.alert?.(text);
};
