import type { LinkingAdapter } from './linking.types';
import { worked } from './worked';

export type { LinkingAdapter } from './linking.types';

// A page can open web addresses in a new tab; app links (whatsapp:, tel:, …) lead nowhere in a
// browser, so the end-to-end builds record them on `window.__openedLinks` instead, where the
// browser tests read them (other builds drop them).

declare global {
  interface Window {
    __openedLinks?: string[];
  }
}

const WEB_PAGE = /^https?:\/\//i;

export const openURL: LinkingAdapter['openURL'] = (url) => {
  if (WEB_PAGE.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (process.env.EXPO_PUBLIC_E2E) {
    // Only the end-to-end builds record them; other builds drop this branch.
    (window.__openedLinks ??= []).push(url);
  }
  return Promise.resolve();
};

// A page cannot tell which apps the device has: every link counts as openable.
export const canOpenURL: LinkingAdapter['canOpenURL'] = () => Promise.resolve(true);

// A page has no settings page of its own: the request is recorded as a link, as app links are.
export const openSettings: LinkingAdapter['openSettings'] = () => {
  if (process.env.EXPO_PUBLIC_E2E) (window.__openedLinks ??= []).push('app-settings:');
  return Promise.resolve();
};

export const tryOpenURL: LinkingAdapter['tryOpenURL'] = (url) => worked(() => openURL(url));

export const tryOpenSettings: LinkingAdapter['tryOpenSettings'] = () => worked(() => openSettings());
