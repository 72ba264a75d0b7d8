import { Linking } from 'react-native';

import type { LinkingAdapter } from './linking.types';

export type { LinkingAdapter } from './linking.types';

export const openURL: LinkingAdapter['openURL'] = (url) => Linking.openURL(url).then(() => undefined);

export const canOpenURL: LinkingAdapter['canOpenURL'] = (url) => Linking.canOpenURL(url);

export const openSettings: LinkingAdapter['openSettings'] = () => Linking.openSettings();
