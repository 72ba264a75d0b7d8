/** The alert adapter, which `alert.ts` and its browser twin both give. */
export interface AlertAdapter {
  /** The platform's plain alert: the text with a single dismiss button. */
  showAlert(text: string): void;
  /**
   * An alert with a title, a message and two buttons: `cancel` at the left, `confirm` at the
   * right; a button's tap runs its `onPress`.
   */
  showChoice(title: string, message: string, cancel: AlertButton, confirm: AlertButton): void;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
}
