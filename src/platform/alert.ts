import { Alert } from 'react-native';

/** The platform's plain alert: the text with a single dismiss button. */
export function showAlert(text: string): void {
  Alert.alert(text);
}
