// The UPI payment apps the fee page knows, the check of which are installed, and the rule that
// turns a tap on one into the start of a payment.
import { canOpenURL } from '@/platform/linking';
import { isIOS } from '@/platform/os';
import { upiLauncher } from '@/platform/upiLauncher';

export interface UpiAppEntry {
  id: string;
  /** Picks the logo, names the app to the payment views and gives the iOS scheme. */
  title: string;
  /** The Android package id. */
  package: string;
  showName: string;
}

export const UPI_APPS: readonly UpiAppEntry[] = [
  { id: '3', title: 'PAYTM', package: 'net.one97.paytm', showName: 'Paytm' },
  { id: '1', title: 'PHONEPE', package: 'com.phonepe.app', showName: 'PhonePe' },
  { id: '2', title: 'TEZ', package: 'com.google.android.apps.nbu.paisa.user', showName: 'Google Pay' },
  { id: '4', title: 'UPI', package: 'in.org.npci.upiapp', showName: 'BHIM' },
];

export const PayOptions = {
  NB: 'Net Banking',
  Wallet: 'Wallet',
  CCDC: 'Credit/Debit Card',
  PaytmWallet: 'Pay with Paytm',
  UPI: 'UPI Apps',
  COD: 'Pay to Partner',
  SOD: 'Sodexo Meal Card',
  PAYU: 'Other Payment Options',
  PayLater: 'Pay Later',
} as const;

/** The iOS URL scheme of an app, by its title: the title in lower case, with two exceptions. */
export function iosSchemeOf(title: string): string {
  const lower = title.toLowerCase();
  return lower === 'tez' ? 'gpay' : lower === 'upi' ? 'bhim' : lower;
}

export const iosScheme = (entry: UpiAppEntry): string => iosSchemeOf(entry.title);

/**
 * The installed apps of the table, in the order their checks answered. The four checks run at
 * once; one that fails counts as "not installed" for its app, so the others still show.
 */
export async function checkInstalledApp(): Promise<UpiAppEntry[]> {
  const found: UpiAppEntry[] = [];
  const ask = (entry: UpiAppEntry) =>
    isIOS() ? canOpenURL(`${iosScheme(entry)}://app`) : upiLauncher.isInstalled(entry.package);
  await Promise.all(
    UPI_APPS.map((entry) =>
      ask(entry).then(
        (installed) => {
          if (installed) found.push(entry);
        },
        () => undefined,
      ),
    ),
  );
  return found;
}

/** The whole number at the start of the amount's text (blanks skipped); null when it starts with no digit. */
function leadingInteger(amount: number | string): number | null {
  const match = /^\s*(\d+)/.exec(String(amount));
  return match ? Number(match[1]) : null;
}

/** Whether an amount to pay can start a payment: set, not empty, and its leading whole number at least 1. */
export function isPayableAmount(amount: number | string | undefined | null): amount is number | string {
  if (amount === undefined || amount === null || amount === '') return false;
  const whole = leadingInteger(amount);
  return whole !== null && whole >= 1;
}

export interface PaymentChoice {
  isPaytm: boolean;
  upiApp: UpiAppEntry;
  payOption: string;
}

export type ProceedAddMoney = (amount: number | string, text: string, choice: PaymentChoice) => void;
