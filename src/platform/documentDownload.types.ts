/** How a document download ended: kept where the partner chose, shown in the preview, or refused a folder. */
export type DocumentDownloadResult = 'saved' | 'previewed' | 'refused';

/**
 * Document downloads, which `documentDownload.ts` and its browser twin both give. They live apart
 * from the files adapter so that their libraries load only with the screens that download.
 */
export interface DocumentDownloadAdapter {
  /**
   * Downloads `url` as `fileName`: on Android into a folder the partner grants through the system
   * folder picker ('refused' when none is granted), on iOS into the app's documents folder and then
   * the system preview, in the browser as a download. Rejects when the download fails.
   */
  downloadDocument(url: string, fileName: string, mimeType: string): Promise<DocumentDownloadResult>;
}
