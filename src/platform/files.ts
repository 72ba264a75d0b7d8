import { Directory, File, Paths } from 'expo-file-system';

import { fetchAsBase64 } from './base64';

/** Downloads a file into memory and gives its content as base64 text; fails on any failed download. */
export function downloadAsBase64(url: string): Promise<string> {
  return fetchAsBase64(url);
}

/** Downloads a file into the app's file cache, then reads the cached file as base64 text. */
export async function downloadToCacheAsBase64(url: string): Promise<string> {
  const file = await File.downloadFileAsync(url, new Directory(Paths.cache), { idempotent: true });
  return file.base64();
}

/** Writes base64 content to a file in the app's cache and gives the file's address. */
export function writeBase64ToCache(name: string, base64: string): string {
  const file = new File(Paths.cache, name);
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}
