/*
 * Opens links and the settings page through React Native's Linking; the try forms run the plain
 * ones inside worked, which answers false on failure.
 */
import { Linking } from 'react-native';

import type { LinkingAdapter } from './linking.types';
import { worked } from './worked';

export type { LinkingAdapter } from './linking.types';

export const openURL: LinkingAdapter['openURL'] = (url) => Linking.openURL(url).then(() => undefined);

export const canOpenURL: LinkingAdapter['canOpenURL'] = (url) => Linking.canOpenURL(url);

export const openSettings: LinkingAdapter['openSettings'] = () => Linking.openSettings();

/**
 * Passed as a function, so that even a synchronous throw happens inside worked.
 */
export const tryOpenURL: LinkingAdapter['tryOpenURL'] = (url) => worked(() => openURL(url));

export const tryOpenSettings: LinkingAdapter['tryOpenSettings'] = () => worked(() => openSettings());
