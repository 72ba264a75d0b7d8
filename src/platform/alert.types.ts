/** The alert adapter, which `alert.ts` and its browser twin both give. */
export interface AlertAdapter {
  /** The platform's plain alert: the text with a single dismiss button. */
  showAlert(text: string): void;
}
