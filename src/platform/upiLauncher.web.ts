// The browser build has no payment apps: the stand-in reports PhonePe and Google Pay installed.
import { BROWSER_INSTALLED_APPS, createUpiStandIn } from './upiStandIn';

export type { UpiLauncherAdapter, UpiLauncherEvent } from './upiLauncher.types';

export const browserUpiStandIn = createUpiStandIn(BROWSER_INSTALLED_APPS);
export const upiLauncher = browserUpiStandIn.adapter;
