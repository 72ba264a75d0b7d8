// Keeps a PDF of an onboarding document (the agreement, the fee receipt) from the object store.
import { Platform } from 'react-native';

import { PARTNER_PDF_URL } from '@/api/BaseUrls';
import { showAlert, showTitledAlert } from '@/platform/alert';
import { downloadDocument } from '@/platform/documentDownload';
import { isIOS } from '@/platform/os';

export const DOWNLOADED_TEXT = 'File Downloaded Successfully.';

/** The last part of a path: no folders, never "." or "..". */
function baseName(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  return last === '.' || last === '..' ? '' : last;
}

/**
 * The name a document is saved under, or null when its path has no extension (nothing is
 * downloaded). Android: "file_" + the time in milliseconds plus half the seconds of the minute;
 * iOS: the path's own file name, always ending in ".pdf"; the browser: the path's file name.
 */
export function pdfTarget(relativePath: string, platform: 'android' | 'ios' | 'web', now = new Date()) {
  const name = baseName(relativePath);
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return null;
  const extension = name.slice(dot + 1);
  const mimeType = extension.toLowerCase() === 'pdf' ? 'application/pdf' : 'application/octet-stream';
  const url = PARTNER_PDF_URL + relativePath;
  if (platform === 'android') {
    const stamp = now.getTime() + Math.floor(now.getSeconds() / 2);
    return { url, mimeType, fileName: `file_${stamp}.${extension}` };
  }
  if (platform === 'ios') return { url, mimeType, fileName: /\.pdf$/i.test(name) ? name : `${name}.pdf` };
  return { url, mimeType, fileName: name };
}

/** Downloads the document; 'failed' when the download did not come (the caller tells the partner). */
export async function downloadPartnerPdf(relativePath: string): Promise<'done' | 'failed' | 'skipped'> {
  const target = pdfTarget(relativePath, Platform.OS === 'web' ? 'web' : isIOS() ? 'ios' : 'android');
  if (!target) return 'skipped';
  try {
    const result = await downloadDocument(target.url, target.fileName, target.mimeType);
    if (result === 'refused') showTitledAlert('Error', 'Storage Permission Not Granted');
    else if (result === 'saved') showAlert(DOWNLOADED_TEXT);
    return 'done';
  } catch {
    return 'failed';
  }
}
