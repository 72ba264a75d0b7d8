import { useCallback } from 'react';

import { bannerSharing, topIncentiveAndCatalogueSharing } from '@/api/spaApi';
import { runCall, type Outcome } from '@/api/outcome';
import type { PromoBanner } from '@/api/spaRecords';
import { useRequest } from '@/ui/useRequest';

import type { WhatsAppShareData } from './WhatsAppShareSheet';
import type { DashboardState } from './dashboardReducer';
import { shareImageAndTextOnWhatsApp } from './shareStep';

// A share the partner did not start reports nothing to the server.
const NOT_SHARED: Promise<Outcome<null>> = Promise.resolve({ ok: true, record: null });

/**
 * The Dashboard's shares: the share starts, then the server hears of it. One share at a time: a
 * double tap starts one share and sends one report. On iOS the share sheet shows through the
 * screen's `shareData`.
 */
export function useDashboardShares(
  currentToken: () => string | undefined,
  setFields: (fields: Partial<DashboardState>) => void,
) {
  const { act: actShare } = useRequest({ cover: false });

  const shareThenReport = useCallback(
    (image: string, message: string, report: () => Promise<Outcome<unknown>>) =>
      actShare(() =>
        shareImageAndTextOnWhatsApp(image, message, (shareData: WhatsAppShareData | null) =>
          setFields({ shareData }),
        ).then((started) => (started ? report() : NOT_SHARED)),
      ),
    [actShare, setFields],
  );

  const shareBanner = useCallback(
    (banner: PromoBanner) =>
      shareThenReport(banner.share_images ?? '', banner.share_text ?? '', () => {
        // A deal without a picture reports the share without an image id.
        const body = {
          ...(banner.promo_image != null && banner.promo_image !== '' ? { image_id: banner.promo_image } : {}),
          ...(banner.product_id != null ? { prod_id: banner.product_id } : {}),
          from_banner: 1 as const,
        };
        return runCall(bannerSharing, { accessToken: currentToken(), body });
      }),
    [currentToken, shareThenReport],
  );

  const inviteNewCust = useCallback(
    (image: string, message: string) =>
      shareThenReport(image, message, () =>
        runCall(bannerSharing, { accessToken: currentToken(), body: { from_banner: 0 } }),
      ),
    [currentToken, shareThenReport],
  );

  const shareTopIncentive = useCallback(
    (image: string, message: string) =>
      shareThenReport(image, message, () => runCall(topIncentiveAndCatalogueSharing, currentToken() ?? '')),
    [currentToken, shareThenReport],
  );

  return { shareBanner, inviteNewCust, shareTopIncentive };
}
