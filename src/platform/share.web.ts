import type { ShareAdapter, ShareRecord } from './share.types';

export type { ShareAdapter, ShareRecord, ShareSingleOptions } from './share.types';

// The browser has no share target for another app: shares are recorded instead, in memory and
// on `window.__shares` (where a person trying the served app, or a browser test, finds them).
declare global {
  interface Window {
    __shares?: ShareRecord[];
  }
}

const records: ShareRecord[] = [];

export const shareSingle: ShareAdapter['shareSingle'] = async (options) => {
  const record = { ...options, at: Date.now() };
  records.push(record);
  if (typeof window !== 'undefined') (window.__shares ??= []).push(record);
};

export const tryShareSingle: ShareAdapter['tryShareSingle'] = async (options) => {
  try {
    await shareSingle(options);
    return true;
  } catch {
    return false;
  }
};

export const recordedShares: ShareAdapter['recordedShares'] = () => records;
