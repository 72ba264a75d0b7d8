/** A button of a titled alert; without one the alert has the platform's single default button. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** The button that dismisses the alert ("cancel"). */
  style?: 'default' | 'cancel' | 'destructive';
}

/** The alert adapter, which `alert.ts` and its browser twin both give. */
export interface AlertAdapter {
  /** The platform's plain alert: the text with a single dismiss button. */
  showAlert(text: string): void;
  /** An alert with a title, a message and its buttons (the platform's "OK" when none are given). */
  showTitledAlert(title: string, message: string, buttons?: AlertButton[]): void;
}
