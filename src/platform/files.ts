/*
 * Gives remote files as base64 text, either directly or by way of the cache directory, and writes
 * base64 content there as decoded bytes.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { fetchAsBase64 } from './base64';
import type { FilesAdapter } from './files.types';

export const downloadAsBase64: FilesAdapter['downloadAsBase64'] = (url) => fetchAsBase64(url);

export const downloadToCacheAsBase64: FilesAdapter['downloadToCacheAsBase64'] = async (url) => {
  // Without idempotent, a file already cached under the same name makes the download fail.
  const file = await File.downloadFileAsync(url, new Directory(Paths.cache), { idempotent: true });
  return file.base64();
};

export const writeBase64ToCache: FilesAdapter['writeBase64ToCache'] = (name, base64) => {
  const file = new File(Paths.cache, name);
  file.write(base64, { encoding: 'base64' });
  return file.uri;
};
