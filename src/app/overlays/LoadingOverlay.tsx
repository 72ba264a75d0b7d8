/** Drawn above every screen. */
export function LoadingOverlay() {
  return null;
}
