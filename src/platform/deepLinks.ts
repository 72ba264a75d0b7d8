// Links that open the app (a login link carries a registered partner's phone and OTP). The
// app's own scheme only; the link that started the app goes to the first listener, later links
// to every listener as they come.
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import type { DeepLinkParams, DeepLinksAdapter } from './deepLinks.types';

export type { DeepLinkListener, DeepLinkParams, DeepLinksAdapter } from './deepLinks.types';

const ownSchemes = (): string[] => {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme : [scheme]).filter((s): s is string => typeof s === 'string');
};

function paramsOf(url: string): DeepLinkParams | null {
  const parsed = Linking.parse(url);
  if (!parsed.scheme || !ownSchemes().includes(parsed.scheme)) return null;
  return { ...(parsed.queryParams ?? {}) };
}

let startingLinkTaken = false;

export const subscribe: DeepLinksAdapter['subscribe'] = (listener) => {
  let active = true;
  const deliver = (url: string | null) => {
    if (!active || !url) return;
    const params = paramsOf(url);
    if (params) listener(null, params, url);
  };
  if (!startingLinkTaken) {
    startingLinkTaken = true;
    Linking.getInitialURL().then(deliver, (e: unknown) => {
      if (active) listener(e instanceof Error ? e.message : String(e), null, null);
    });
  }
  const subscription = Linking.addEventListener('url', ({ url }) => deliver(url));
  return () => {
    active = false;
    subscription.remove();
  };
};
