// The browser build has no payment apps: the stand-in reports PhonePe and Google Pay installed.
// Opening one sends the app to the background and draws the stand-in UPI app's small page over
// it, with the link's amount, "Pay" and "Cancel": either brings the app back to the front, then
// the app's event follows ("PaymentSuccess" for "Pay", "PaymentFailure" for "Cancel").
import { browserAppState } from './appState.web';
import { askOnStandInPage, type StandInChoice } from './standInPage.web';
import { BROWSER_INSTALLED_APPS, createUpiStandIn, type UpiAppOutcome, type UpiOpening } from './upiStandIn';

export type { UpiLauncherAdapter, UpiLauncherEvent } from './upiLauncher.types';

const CHOICES: StandInChoice<UpiAppOutcome>[] = [
  { outcome: 'pay', label: 'Pay', color: '#379733' },
  { outcome: 'cancel', label: 'Cancel', color: '#757575' },
];

/** The amount a UPI link asks for (its `am`), or "" when it names none. */
function amountOf(link: string): string {
  try {
    return new URL(link).searchParams.get('am') ?? '';
  } catch {
    return '';
  }
}

/** Draws the stand-in UPI app's page and resolves with what the person picks. */
function runUpiApp(opening: UpiOpening): Promise<UpiAppOutcome> {
  return askOnStandInPage('Stand-in UPI app', amountOf(opening.link), CHOICES);
}

export const browserUpiStandIn = createUpiStandIn(BROWSER_INSTALLED_APPS, {
  appState: browserAppState,
  runner: runUpiApp,
});
export const upiLauncher = browserUpiStandIn.adapter;
