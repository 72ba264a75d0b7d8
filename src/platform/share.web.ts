import type { ShareAdapter, ShareRecord } from './share.types';

export type { ShareRecord, ShareSingleOptions } from './share.types';

// The browser has no share target for another app: shares are recorded in memory instead.
const records: ShareRecord[] = [];

export const shareSingle: ShareAdapter['shareSingle'] = async (options) => {
  records.push({ ...options, at: Date.now() });
};

export const recordedShares: ShareAdapter['recordedShares'] = () => records;
