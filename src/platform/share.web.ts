import type { ShareAdapter, ShareRecord } from './share.types';
import { worked } from './worked';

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

export const tryShareSingle: ShareAdapter['tryShareSingle'] = (options) => worked(() => shareSingle(options));

export const recordedShares: ShareAdapter['recordedShares'] = () => records;
