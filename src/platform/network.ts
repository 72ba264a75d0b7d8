import NetInfo from '@react-native-community/netinfo';

/**
 * Subscribes to connectivity reports; the listener gets whether the device is connected. A
 * report that does not say connected (false, or not yet known) counts as not connected.
 */
export function subscribeToNetwork(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
