import { Linking } from 'react-native';

/** Opens a link in the app that handles it; rejects when none can. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

/** Tells whether some installed app can open the link. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
