/*
 * Downloads a document and hands it to the user: through the share sheet on iOS, into a folder
 * they pick elsewhere.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { DocumentDownloadAdapter } from './documentDownload.types';

export type { DocumentDownloadAdapter, DocumentDownloadResult } from './documentDownload.types';

async function intoPickedFolder(url: string, fileName: string, mimeType: string) {
  let folder: Directory;
  try {
    // The Storage Access Framework's folder picker stands for the storage permission.
    folder = await Directory.pickDirectoryAsync();
  } catch {
    // Only the picker's errors end here; a failed download or write rejects to the caller.
    return 'refused' as const;
  }
  // `idempotent` overwrites a file of the same name left in the cache. Downloading before
  // `createFile` means a failed download leaves no empty document in the picked folder.
  const cached = await File.downloadFileAsync(url, new File(Paths.cache, fileName), { idempotent: true });
  const target = folder.createFile(fileName, mimeType);
  target.write(await cached.bytes());
  cached.delete();
  return 'saved' as const;
}

async function intoDocuments(url: string, fileName: string, mimeType: string) {
  const file = await File.downloadFileAsync(url, new File(Paths.document, fileName), { idempotent: true });
  // The share's outcome is not read, so dismissing the sheet also counts as previewed.
  await Sharing.shareAsync(file.uri, { mimeType, UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined });
  return 'previewed' as const;
}

export const downloadDocument: DocumentDownloadAdapter['downloadDocument'] = (url, fileName, mimeType) =>
  Platform.OS === 'ios' ? intoDocuments(url, fileName, mimeType) : intoPickedFolder(url, fileName, mimeType);
