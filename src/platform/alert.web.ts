import type { AlertAdapter } from './alert.types';

export type { AlertButton, AlertAdapter, TitledAlertOptions } from './alert.types';

// react-native-web has no Alert; the browser's own dialogs stand in.
export const showAlert: AlertAdapter['showAlert'] = (text) => {
  globalThis.alert?.(text);
};

// One button or none: the plain dialog, then that button. Two or more: the confirm dialog, whose
// OK is the last button and whose Cancel is the first. The browser's dialogs cannot be dismissed
// without a choice, so every alert here is not cancelable.
export const showTitledAlert: AlertAdapter['showTitledAlert'] = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    globalThis.alert?.(text);
    buttons[0]?.onPress?.();
    return;
  }
  const confirmed = globalThis.confirm?.(text) ?? false;
  (confirmed ? buttons[buttons.length - 1] : buttons[0])?.onPress?.();
};
