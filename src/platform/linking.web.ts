// A page can open web addresses in a new tab; app links (whatsapp:, tel:, …) lead nowhere in a
// browser, so they are recorded on `window.__openedLinks` instead, where the browser tests read them.

declare global {
  interface Window {
    __openedLinks?: string[];
  }
}

const WEB_PAGE = /^https?:\/\//i;

/** Opens a web address in a new tab; records any other link. */
export function openURL(url: string): Promise<void> {
  if (WEB_PAGE.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    (window.__openedLinks ??= []).push(url);
  }
  return Promise.resolve();
}

/** Every link counts as openable: a page cannot tell which apps the device has. */
export function canOpenURL(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}
