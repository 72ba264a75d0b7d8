import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { writeBase64ToCache } from './files';
import { isIOS } from './os';
import type { ShareAdapter } from './share.types';
import { worked } from './worked';

export type { ShareAdapter, ShareRecord, ShareSingleOptions } from './share.types';

const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,(.*)$/s;
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

/**
 * Shares one item with a message through the system share sheet, where the partner picks
 * WhatsApp. On iOS the sheet takes the data address and the message together. On Android the
 * sheet shares files, so the item is written to the app's cache first; that sheet carries no
 * accompanying text, so the message is not passed on there. A title, when given, heads the sheet.
 */
export const shareSingle: ShareAdapter['shareSingle'] = async (options) => {
  const match = DATA_URL.exec(options.url);
  if (!match) throw new Error('only data addresses can be shared');
  if (isIOS()) {
    const content = { url: options.url, message: options.message };
    await (options.title ? Share.share(content, { subject: options.title }) : Share.share(content));
    return;
  }
  const [, mimeType, content] = match;
  const uri = writeBase64ToCache(`share-${Date.now()}.${EXTENSIONS[mimeType] ?? 'bin'}`, content);
  await Sharing.shareAsync(uri, options.title ? { mimeType, dialogTitle: options.title } : { mimeType });
};

export const tryShareSingle: ShareAdapter['tryShareSingle'] = (options) => worked(() => shareSingle(options));

export const recordedShares: ShareAdapter['recordedShares'] = () => [];
