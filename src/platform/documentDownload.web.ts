/*
 * Fetches the whole file into memory first, so a failed request rejects before any download
 * starts, then hands the blob to the browser through a temporary link.
 */
import type { DocumentDownloadAdapter } from './documentDownload.types';

export type { DocumentDownloadAdapter, DocumentDownloadResult } from './documentDownload.types';

// The browser saves the file through its own download.
export const downloadDocument: DocumentDownloadAdapter['downloadDocument'] = async (url, fileName) => {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
  const address = URL.createObjectURL(await reply.blob());
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked late, because the browser may still be reading the blob after the click returns.
  setTimeout(() => URL.revokeObjectURL(address), 10000);
  return 'saved';
};
