import type { AlertAdapter } from './alert.types';

export type { AlertButton, AlertAdapter, TitledAlertOptions } from './alert.types';

// react-native-web has no Alert; the browser's own dialogs stand in.
export const showAlert: AlertAdapter['showAlert'] = (text) => {
  globalThis.alert?.(text);
};

// One button (or none) is the plain alert; more become the confirm dialog, whose OK is the first
// button that does not cancel and whose Cancel is the cancelling one.
export const showTitledAlert: AlertAdapter['showTitledAlert'] = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    globalThis.alert?.(text);
    buttons[0]?.onPress?.();
    return;
  }
  const accept = buttons.find((b) => b.style !== 'cancel') ?? buttons[0];
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (globalThis.confirm?.(text)) accept?.onPress?.();
  else cancel?.onPress?.();
};
