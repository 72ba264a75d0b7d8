// The browser build has no payment apps: the stand-in reports PhonePe and Google Pay installed.
// Opening one sends the app to the background and draws the stand-in UPI app's small page over
// it, with the link's amount, "Pay" and "Cancel": either brings the app back to the front, then
// the app's event follows ("PaymentSuccess" for "Pay", "PaymentFailure" for "Cancel").
import { browserAppState } from './appState.web';
import { BROWSER_INSTALLED_APPS, createUpiStandIn, type UpiAppOutcome, type UpiOpening } from './upiStandIn';

export type { UpiLauncherAdapter, UpiLauncherEvent } from './upiLauncher.types';

const CHOICES: { outcome: UpiAppOutcome; label: string; color: string }[] = [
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
  return new Promise((resolve) => {
    const page = document.createElement('div');
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', 'Stand-in UPI app');
    Object.assign(page.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      fontFamily: 'sans-serif',
    });
    const heading = document.createElement('h1');
    heading.textContent = 'Stand-in UPI app';
    Object.assign(heading.style, { fontSize: '20px', margin: '0' });
    const amount = document.createElement('p');
    // textContent: the link's amount is shown as text, never as markup.
    amount.textContent = `Amount: \u20B9${amountOf(opening.link)}`;
    Object.assign(amount.style, { fontSize: '18px', margin: '0' });
    page.append(heading, amount);
    for (const choice of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.label;
      Object.assign(button.style, {
        minWidth: '160px',
        padding: '10px 16px',
        fontSize: '16px',
        color: '#ffffff',
        background: choice.color,
        border: 'none',
        borderRadius: '20px',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        page.remove();
        resolve(choice.outcome);
      });
      page.append(button);
    }
    document.body.append(page);
  });
}

export const browserUpiStandIn = createUpiStandIn(BROWSER_INSTALLED_APPS, {
  appState: browserAppState,
  runner: runUpiApp,
});
export const upiLauncher = browserUpiStandIn.adapter;
