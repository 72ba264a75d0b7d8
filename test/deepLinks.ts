// Jest's stand-in of the deep-link adapter: tests fire links at whoever listens.
import { act } from '@testing-library/react-native';

import type { DeepLinkListener, DeepLinkParams } from '@/platform/deepLinks';

const listeners = new Set<DeepLinkListener>();

export const subscribe = jest.fn((listener: DeepLinkListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

/** Hands a link to every current listener, as the platform would (inside act: listeners update screens). */
export function fireDeepLink(
  params: DeepLinkParams | null,
  uri: string | null = 'zeltopartner://login',
  error: string | null = null,
) {
  act(() => {
    for (const listener of [...listeners]) listener(error, params, uri);
  });
}

/** How many listeners are subscribed now. */
export const deepLinkListeners = () => listeners.size;
