import type { ShareRecord, ShareSingleOptions } from './share';

export type { ShareRecord, ShareSingleOptions };

// The browser has no share target for another app: shares are recorded in memory instead.
const records: ShareRecord[] = [];

export async function shareSingle(options: ShareSingleOptions): Promise<void> {
  records.push({ ...options, at: Date.now() });
}

export function recordedShares(): readonly ShareRecord[] {
  return records;
}
