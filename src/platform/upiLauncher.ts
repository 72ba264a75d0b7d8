// The UPI intent launcher needs a native module that this build does not carry: every call fails
// (an app counts as not installed, nothing opens) until a build ships the module. It never
// pretends that a payment app answered.
import type { UpiLauncherAdapter } from './upiLauncher.types';

export type { UpiLauncherAdapter, UpiLauncherEvent } from './upiLauncher.types';

const missing = () => Promise.reject(new Error('the UPI launcher is not part of this build'));

export const upiLauncher: UpiLauncherAdapter = {
  isInstalled: missing,
  open: missing,
  tryOpen: () => Promise.resolve(false),
  addListener: () => () => undefined,
};
