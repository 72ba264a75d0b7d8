import { LoadingOverSheets } from './LoadingOverlay';
import { SnackBarOverlay } from './SnackBarOverlay';

/**
 * What the topmost sheet or dialog draws over its own content (src/ui/AppModal.tsx): the loading
 * cover, so the sheet's buttons cannot be tapped while a request runs, and the message strip, so
 * a failure shows above the sheet's dim.
 */
export function AboveSheets() {
  return (
    <>
      <LoadingOverSheets />
      <SnackBarOverlay overSheets />
    </>
  );
}
