// react-native-web has no Alert; the browser's own dialog stands in.
export function showAlert(text: string): void {
  globalThis.alert?.(text);
}
