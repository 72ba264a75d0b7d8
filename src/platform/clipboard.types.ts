/** The system clipboard, which `clipboard.ts` gives on every platform. */
export interface ClipboardAdapter {
  /** Puts a text on the clipboard. */
  copyText(text: string): Promise<void>;
}
