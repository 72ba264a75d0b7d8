/** File downloads and the app's file cache, which `files.ts` and its browser twin both give. */
export interface FilesAdapter {
  /** Downloads a file into memory and gives its content as base64 text; fails on any failed download. */
  downloadAsBase64(url: string): Promise<string>;
  /** Downloads a file into the app's file cache, then reads the cached file as base64 text. */
  downloadToCacheAsBase64(url: string): Promise<string>;
  /** Writes base64 content to a file in the app's cache and gives the file's address. */
  writeBase64ToCache(name: string, base64: string): string;
}
