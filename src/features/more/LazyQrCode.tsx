import { Suspense } from 'react';

import type { QrCodeProps } from '@/platform/qrCode';
import { lazyComponent } from '@/ui/lazyComponent';

// The QR library comes with the first screen that draws a code.
const Code = lazyComponent(
  () => import('@/platform/qrCode'),
  (module) => module.QrCode,
);

/** A QR code, fetched with its library when first drawn; its box stays empty until then. */
export function LazyQrCode(props: QrCodeProps) {
  return (
    <Suspense fallback={null}>
      <Code {...props} />
    </Suspense>
  );
}

/** Fetches the library ahead of the first drawing. */
LazyQrCode.preload = Code.preload;
