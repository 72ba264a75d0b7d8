import { platformName } from '@/platform/os';

// Build settings. Each one comes from an EXPO_PUBLIC_* variable of the build (Expo inlines
// only literal `process.env.EXPO_PUBLIC_NAME` reads, so every read below is spelled out);
// an unset or empty variable falls back to the production value. Every root ends in "/".

const PRODUCTION_API_ROOT = 'https://api.zelto.in/';
const PRODUCTION_IMAGE_CDN_ROOT = 'https://cdn.zelto.in/';
const PRODUCTION_OBJECT_STORE_ROOT = 'https://assets.zelto.in/';
const PRODUCTION_WEB_SITE_ROOT = 'https://www.zelto.in/';
const PRODUCTION_MAPS_ROOT = 'https://maps.googleapis.com/';

const setting = (value: string | undefined, fallback: string): string => (value ? value : fallback);

/** The API root every launch starts with. */
export const DEFAULT_BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL, PRODUCTION_API_ROOT);

const IMAGE_CDN_ROOT = setting(process.env.EXPO_PUBLIC_IMAGE_CDN_URL, PRODUCTION_IMAGE_CDN_ROOT);
const OBJECT_STORE_ROOT = setting(process.env.EXPO_PUBLIC_OBJECT_STORE_URL, PRODUCTION_OBJECT_STORE_ROOT);
const WEB_SITE_ROOT = setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, PRODUCTION_WEB_SITE_ROOT);

let baseUrl = DEFAULT_BASE_URL;

/** The API root of the call being made now; read at the moment a call builds its address. */
export function getBaseURL(): string {
  return baseUrl;
}

/** Makes `url` the API root of every call made from now on (never stored: a new launch starts at the default). */
export function setBaseURL(url: string): string {
  baseUrl = url;
  return url;
}

export interface TestModeSettings {
  testMode?: string;
  allowTestMode?: string;
  nodeEnv?: string;
}

/**
 * Whether the environment picker opens first. EXPO_PUBLIC_TEST_MODE=true asks for it; in a
 * production bundle (NODE_ENV "production": every exported or release build) it also takes
 * EXPO_PUBLIC_ALLOW_TEST_MODE=true. A release build therefore never shows the picker because
 * one variable was left over in a shell or CI profile: it takes two deliberate settings, which
 * only our browser end-to-end build passes (scripts/build-web.mjs --test-mode).
 */
export function testModeFromSettings({ testMode, allowTestMode, nodeEnv }: TestModeSettings): boolean {
  if (testMode !== 'true') return false;
  return nodeEnv !== 'production' || allowTestMode === 'true';
}

export const IS_TEST_MODE_ON = testModeFromSettings({
  testMode: process.env.EXPO_PUBLIC_TEST_MODE,
  allowTestMode: process.env.EXPO_PUBLIC_ALLOW_TEST_MODE,
  nodeEnv: process.env.NODE_ENV,
});

// Picture, document and page prefixes; what follows a prefix is appended with nothing between.
export const SMALL_IMAGE_URL = `${IMAGE_CDN_ROOT}images/prodsmall/`;
export const PROD_IMAGE_URL = SMALL_IMAGE_URL;
export const BANNER_IMAG_URL = `${IMAGE_CDN_ROOT}images/promotions/`;
export const CATEGORY_IMG_URL = `${IMAGE_CDN_ROOT}images/category/`;
export const KYC_IMAGE_URL = `${IMAGE_CDN_ROOT}images/retailers/vovev/images/`;
export const PARTNER_PDF_URL = `${OBJECT_STORE_ROOT}retailers/`;
export const ONBOARDING_IMAGE_URL = `${OBJECT_STORE_ROOT}images/partner/`;
export const onBoardTabBarUrl = `${OBJECT_STORE_ROOT}images/partner/navbar/`;
/** The object store's root without its final "/": delivery photo paths start with one. */
export const DELIVERY_BOY_IMG = OBJECT_STORE_ROOT.replace(/\/$/, '');
export const SERVICEABLE_AREA_URL = `${WEB_SITE_ROOT}serviceable-area/noida.html`;
export const TERMS_AND_CONDITION_URL = `${WEB_SITE_ROOT}terms_condition.html`;

// The maps web-service keys are supplied by the build (one per platform), never kept in the source.
const GOOGLE_API_KEY_IOS = process.env.EXPO_PUBLIC_GOOGLE_API_KEY_IOS ?? '';
const GOOGLE_API_KEY_ANDROID = process.env.EXPO_PUBLIC_GOOGLE_API_KEY_ANDROID ?? '';

/** The root of the maps web services (geocoding, place search, distance, directions). */
export const MAPS_URL = setting(process.env.EXPO_PUBLIC_MAPS_URL, PRODUCTION_MAPS_ROOT);

let mapsUrl = MAPS_URL;

/** The maps root of the request being made now; read at the moment a request builds its address. */
export function getMapsURL(): string {
  return mapsUrl;
}

/** Makes `url` the maps root of every request made from now on (tests point it at a local server). */
export function setMapsURL(url: string): string {
  mapsUrl = url;
  return url;
}

/** The maps web-service key of the platform the app runs on (empty when the build supplies none). */
export const googleApiKey = platformName() === 'ios' ? GOOGLE_API_KEY_IOS : GOOGLE_API_KEY_ANDROID;
