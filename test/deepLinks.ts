// Jest's stand-in of the deep-link adapter: tests fire links at whoever listens.
import type { DeepLinkListener, DeepLinkParams } from '@/platform/deepLinks';

const listeners = new Set<DeepLinkListener>();

export const subscribe = jest.fn((listener: DeepLinkListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

/** Hands a link to every current listener, as the platform would. */
export function fireDeepLink(params: DeepLinkParams | null, uri: string | null = 'zeltopartner://login', error: string | null = null) {
  for (const listener of [...listeners]) listener(error, params, uri);
}

/** How many listeners are subscribed now. */
export const deepLinkListeners = () => listeners.size;
