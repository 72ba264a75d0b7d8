import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './clipboard.types';

export type { ClipboardAdapter } from './clipboard.types';

// expo-clipboard writes through the browser's clipboard on the web, so one file serves both.
export const copyText: ClipboardAdapter['copyText'] = async (text) => {
  await Clipboard.setStringAsync(text);
};
