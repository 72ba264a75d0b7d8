/** Drawn above every screen. */
export function OfflineNotice() {
  return null;
}
