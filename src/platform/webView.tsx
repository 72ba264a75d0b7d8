// A web page inside a screen: react-native-webview on phones. Load it with `import()` from the
// screen that draws it, so the library stays out of the start-up bundle.
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { loadableAddress, type WebViewAdapter } from './webView.types';

export type { WebPageProps } from './webView.types';

const fill = { flex: 1 };

export const WebPage: WebViewAdapter['WebPage'] = ({ uri, title, style }) => {
  const address = loadableAddress(uri);
  return (
    <View style={style} accessibilityLabel={title}>
      {address ? <WebView source={{ uri: address }} originWhitelist={['http://*', 'https://*']} style={fill} /> : null}
    </View>
  );
};
