// In the browser the page's own address is the link that started the app
// (e.g. "/?phone=9876501014&otp=1234&is_registered=1"); no later links arrive.
import type { DeepLinkParams, DeepLinksAdapter } from './deepLinks.types';

export type { DeepLinkListener, DeepLinkParams, DeepLinksAdapter } from './deepLinks.types';

let startingLinkTaken = false;

export const subscribe: DeepLinksAdapter['subscribe'] = (listener) => {
  let active = true;
  if (!startingLinkTaken && typeof window !== 'undefined') {
    startingLinkTaken = true;
    const { href, search } = window.location;
    if (search.length > 1) {
      const params: DeepLinkParams = Object.fromEntries(new URLSearchParams(search));
      // Once read, the link leaves the address (the history entry is replaced): a login link's
      // phone and OTP must not stay there, where a reload after "Logout" would sign in again.
      const { pathname, hash } = window.location;
      window.history.replaceState(window.history.state, '', `${pathname}${hash}`);
      // Told after the subscriber has its unsubscribe, as a phone tells it.
      void Promise.resolve().then(() => {
        if (active) listener(null, params, href);
      });
    }
  }
  return () => {
    active = false;
  };
};
