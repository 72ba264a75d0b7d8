/** One button of a titled alert. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface TitledAlertOptions {
  /** false: a tap outside or the back button does not close the alert (Android). */
  cancelable?: boolean;
}

/** The alert adapter, which `alert.ts` and its browser twin both give. */
export interface AlertAdapter {
  /** The platform's plain alert: the text with a single dismiss button. */
  showAlert(text: string): void;
  /** An alert with a title, a message and its buttons (one dismiss button when none are given). */
  showTitledAlert(title: string, message: string, buttons?: readonly AlertButton[], options?: TitledAlertOptions): void;
}
