import { isIOS } from '@/platform/os';
import { WhatsAppShare } from '@/ui/commonUtils';

import type { WhatsAppShareData } from './WhatsAppShareSheet';

/**
 * A screen's share step for a picture with a message. On iOS the screen shows its share sheet
 * (`showSheet`), which is the share having started; elsewhere the picture goes straight to
 * WhatsApp. Resolves true once the share has started, false when the picture could not be had,
 * so that a screen reports only shares that reached the partner.
 */
export function shareImageAndTextOnWhatsApp(
  image: string,
  message: string,
  showSheet: (data: WhatsAppShareData) => void,
): Promise<boolean> {
  if (isIOS()) {
    showSheet({ img: image, msg: message });
    return Promise.resolve(true);
  }
  // A picture that cannot be had ends the share without a word.
  return WhatsAppShare(image, message, { quiet: true });
}
