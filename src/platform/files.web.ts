import { fetchAsBase64 } from './base64';
import type { FilesAdapter } from './files.types';

// The browser has no app file cache: downloads go through fetch (and the browser's own cache).

export const downloadAsBase64: FilesAdapter['downloadAsBase64'] = (url) => fetchAsBase64(url);

export const downloadToCacheAsBase64: FilesAdapter['downloadToCacheAsBase64'] = (url) => fetchAsBase64(url);

export const writeBase64ToCache: FilesAdapter['writeBase64ToCache'] = (_name, base64) =>
  `data:application/octet-stream;base64,${base64}`;
