/** Drawn above every screen. */
export function SnackBarOverlay() {
  return null;
}
