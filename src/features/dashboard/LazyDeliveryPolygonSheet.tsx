import { Suspense } from 'react';

import { lazyComponent } from '@/ui/lazyComponent';

import type { DeliveryPolygonSheetProps } from './DeliveryPolygonSheet';

// The map library comes with the sheet, the first time a screen opens it.
const Sheet = lazyComponent(
  () => import('./DeliveryPolygonSheet'),
  (module) => module.DeliveryPolygonSheet,
);

/** The delivery polygon sheet, fetched with its map when first drawn. */
export function LazyDeliveryPolygonSheet(props: DeliveryPolygonSheetProps) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
