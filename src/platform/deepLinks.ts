// Links that open the app (a login link carries a registered partner's phone and OTP). The
// app's own scheme only; the link that started the app goes to the first listener, later links
// to every listener as they come.
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

/** A link's query parameters, as the link gave them. */
export type DeepLinkParams = Record<string, unknown>;

/** Told of each link: an error report (null when none), the link's parameters and its address. */
export type DeepLinkListener = (error: string | null, params: DeepLinkParams | null, uri: string | null) => void;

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

/** Listens for links; returns the unsubscribe. */
export function subscribe(listener: DeepLinkListener): () => void {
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
}
