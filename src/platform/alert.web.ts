import type { AlertAdapter } from './alert.types';

export type { AlertAdapter, AlertButton } from './alert.types';

// react-native-web has no Alert; the browser's own dialog stands in.
export const showAlert: AlertAdapter['showAlert'] = (text) => {
  globalThis.alert?.(text);
};

// The browser's confirmation dialog: OK stands for the right-hand button, Cancel for the other.
export const showChoice: AlertAdapter['showChoice'] = (title, message, cancel, confirm) => {
  const chosen = globalThis.confirm?.(`${title}\n${message}`) ?? false;
  (chosen ? confirm : cancel).onPress?.();
};
