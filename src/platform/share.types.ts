export interface ShareSingleOptions {
  /** The item: a "data:<type>;base64,<content>" address. */
  url: string;
  message: string;
  social: 'whatsapp';
  /** The share sheet's title, where the platform shows one. */
  title?: string;
}

export interface ShareRecord extends ShareSingleOptions {
  at: number;
}

/** Sharing to another app, which `share.ts` and its browser twin both give. */
export interface ShareAdapter {
  /** Shares one item with a message; the partner picks WhatsApp. */
  shareSingle(options: ShareSingleOptions): Promise<void>;
  /** Shares as `shareSingle` does, never rejecting: resolves whether the item was handed on. */
  tryShareSingle(options: ShareSingleOptions): Promise<boolean>;
  /** Shares made in this run (recorded by the browser build only). */
  recordedShares(): readonly ShareRecord[];
}
