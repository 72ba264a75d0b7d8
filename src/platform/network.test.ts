/*
 * Feeds connectivity reports to the handler registered with the mocked NetInfo and checks what
 * reaches the listener.
 */
import NetInfo from '@react-native-community/netinfo';

import { subscribeToNetwork } from './network';

describe('subscribeToNetwork', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('reports a connected flag of %p as connected %p', (isConnected, connected) => {
    const listener = jest.fn();
    subscribeToNetwork(listener);
    // Calls from earlier rows may still be recorded, so the last one holds this row's handler.
    const handler = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    handler?.({ isConnected } as never);
    expect(listener).toHaveBeenCalledWith(connected);
  });
});
