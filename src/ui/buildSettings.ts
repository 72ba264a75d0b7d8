import Constants from 'expo-constants';

// Settings of the build, from EXPO_PUBLIC_* variables (each read spelled out, as Expo inlines
// only literal reads); an unset or empty variable takes the fallback.
const setting = (value: string | undefined, fallback: string): string => (value ? value : fallback);

/** The company's support line (ten digits), joined into the WhatsApp-group instructions. */
export const SUPPORT_PHONE = setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '');

/** The host of WhatsApp group invite links. */
export const WHATSAPP_GROUP_HOST = setting(process.env.EXPO_PUBLIC_WHATSAPP_GROUP_HOST, 'chat.whatsapp.com');

/** The Android package id; by default the one the app is built with. */
export const ANDROID_PACKAGE_ID = setting(
  process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID,
  Constants.expoConfig?.android?.package ?? '',
);

/** The app's App Store id (digits); without one the store link is not opened. */
export const APP_STORE_ID = setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '');

/** The address of the Play store, ending in "/". */
export const PLAY_STORE_URL = setting(process.env.EXPO_PUBLIC_PLAY_STORE_URL, 'https://play.google.com/');

/** The App Store's host. */
export const APP_STORE_HOST = setting(process.env.EXPO_PUBLIC_APP_STORE_HOST, 'apps.apple.com');

/** The support WhatsApp number (ten digits, without the country code) of the incentive conditions. */
export const SUPPORT_WHATSAPP_NUMBER = setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER, '');
