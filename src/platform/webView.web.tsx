// A web page inside a screen: an iframe in the browser build.
import { createElement } from 'react';
import { View } from 'react-native';

import { loadableAddress, type WebViewAdapter } from './webView.types';

export type { WebPageProps } from './webView.types';

const frame = { border: 0, width: '100%', height: '100%', display: 'block' };

export const WebPage: WebViewAdapter['WebPage'] = ({ uri, title, style }) => {
  const address = loadableAddress(uri);
  return <View style={style}>{address ? createElement('iframe', { src: address, title, style: frame }) : null}</View>;
};
