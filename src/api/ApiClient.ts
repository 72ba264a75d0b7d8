import { platformName } from '@/platform/os';

/** The version facts that travel with every request ("app-version") and show on the More screen. */
let versionCode = 0;
let versionName = '';

export function setVersionCode(code: number): void {
  versionCode = code;
}

export function getVersionCode(): number {
  return versionCode;
}

/** Keeps the name only when it is a text that is not empty. */
export function setVersionName(name: unknown): void {
  if (typeof name === 'string' && name !== '') versionName = name;
}

export function getVersionName(): string {
  return versionName;
}

/** A header set: header names exactly as the partner server expects them, values as text. */
export type HeaderSet = Record<string, string>;

const APP_CLIENT = 'ZeltoBiz';

const hasToken = (token: unknown): token is string => typeof token === 'string' && token !== '';

/** The standard set of almost every call; "access-token" only for a token that is not empty. */
export function getHeaders(token?: string | null): HeaderSet {
  const headers: HeaderSet = { 'Content-type': 'application/json' };
  if (hasToken(token)) headers['access-token'] = token;
  headers['app-client'] = APP_CLIENT;
  headers.client = platformName();
  headers['app-version'] = String(getVersionCode());
  return headers;
}

/** `StandardHeaders`, built by getHeaders. */
export const StandardHeaders = getHeaders;

/** The OTP verification (without a token) and the earnings calls (with one). */
export function Utf8JsonHeaders(token?: string | null): HeaderSet {
  const headers: HeaderSet = { 'Content-type': 'application/json; charset=UTF-8' };
  if (hasToken(token)) headers['access-token'] = token;
  headers['app-client'] = APP_CLIENT;
  headers.client = platformName();
  headers['app-version'] = String(getVersionCode());
  return headers;
}

/** The calls made before there is a session: never a token. */
export function AcceptJsonHeaders(): HeaderSet {
  return {
    'Content-type': 'application/json',
    Accept: 'application/json',
    'app-client': APP_CLIENT,
    client: platformName(),
    'app-version': String(getVersionCode()),
  };
}

/** Multipart photo uploads of the identity documents and the bag feedback. */
export function MultipartHeaders(token?: string | null): HeaderSet {
  const headers: HeaderSet = { 'Content-Type': 'multipart/form-data' };
  if (hasToken(token)) headers['access-token'] = token;
  headers['app-client'] = APP_CLIENT;
  headers.client = platformName();
  headers['app-version'] = String(getVersionCode());
  return headers;
}

/** The bag-drop photo requests and the bag-feedback photo deletion: the platform as "app-client", no "client". */
export function PlatformMultipartHeaders(token?: string | null): HeaderSet {
  const headers: HeaderSet = { 'Content-Type': 'multipart/form-data' };
  if (hasToken(token)) headers['access-token'] = token;
  headers['app-client'] = platformName();
  headers['app-version'] = String(getVersionCode());
  return headers;
}
