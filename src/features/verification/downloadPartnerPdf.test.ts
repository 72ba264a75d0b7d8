/*
 * Checks how pdfTarget names and types a file on each platform, with a fixed time passed in so the
 * Android name can be predicted.
 */
import { PARTNER_PDF_URL } from '@/api/BaseUrls';

import { pdfTarget } from './downloadPartnerPdf';

describe('pdfTarget', () => {
  // The 41 seconds are odd on purpose of the sum: half is 20.5, rounded down to the 20 added
  // below. Month 0 is January.
  const now = new Date(2026, 0, 5, 10, 20, 41, 0);

  it('Android: "file_" + the time plus half the seconds, with the extension of the path', () => {
    expect(pdfTarget('agreements/a.pdf', 'android', now)).toEqual({
      url: `${PARTNER_PDF_URL}agreements/a.pdf`,
      mimeType: 'application/pdf',
      fileName: `file_${now.getTime() + 20}.pdf`,
    });
  });

  it.each([
    ['agreements/partner.pdf', 'partner.pdf'],
    ['receipts/2026/fee', null],
    ['../../secret.pdf', 'secret.pdf'],
    ['receipts/fee.PDF', 'fee.PDF'],
    ['receipts/fee.txt', 'fee.txt.pdf'],
    ['receipts/..', null],
  ])('iOS: %p is saved as %p', (path, name) => {
    // Null here means pdfTarget found no extension and gave no target.
    expect(pdfTarget(path, 'ios', now)?.fileName ?? null).toBe(name);
  });

  it('an extension that is not pdf is kept, with a plain type', () => {
    expect(pdfTarget('receipts/fee.png', 'web', now)).toMatchObject({
      fileName: 'fee.png',
      mimeType: 'application/octet-stream',
    });
  });
});
