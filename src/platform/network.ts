import NetInfo from '@react-native-community/netinfo';

/** Subscribes to connectivity reports; the listener gets whether the device is connected. */
export function subscribeToNetwork(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
