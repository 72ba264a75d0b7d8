import { fetchAsBase64 } from './base64';

// The browser has no app file cache: downloads go through fetch (and the browser's own cache).

export function downloadAsBase64(url: string): Promise<string> {
  return fetchAsBase64(url);
}

export function downloadToCacheAsBase64(url: string): Promise<string> {
  return fetchAsBase64(url);
}

export function writeBase64ToCache(_name: string, base64: string): string {
  return `data:application/octet-stream;base64,${base64}`;
}
