import { Linking } from 'react-native';

import type { LinkingAdapter } from './linking.types';

export type { LinkingAdapter } from './linking.types';

export const openURL: LinkingAdapter['openURL'] = (url) => Linking.openURL(url).then(() => undefined);

export const canOpenURL: LinkingAdapter['canOpenURL'] = (url) => Linking.canOpenURL(url);

export const openSettings: LinkingAdapter['openSettings'] = () => Linking.openSettings();

export const tryOpenURL: LinkingAdapter['tryOpenURL'] = async (url) => {
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
};

export const tryOpenSettings: LinkingAdapter['tryOpenSettings'] = async () => {
  try {
    await openSettings();
    return true;
  } catch {
    return false;
  }
};
