import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page's address; only http and https addresses are loaded, anything else leaves the view empty. */
  uri: string | null | undefined;
  /** Read out as the view's name. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** A web page inside a screen, which `webView.tsx` and its browser twin both give. */
export interface WebViewAdapter {
  WebPage(props: WebPageProps): JSX.Element;
}

/** The address to load, or null: only web addresses, never scripts, files or app links. */
export function loadableAddress(uri: string | null | undefined): string | null {
  if (!uri) return null;
  return /^https?:\/\//i.test(uri.trim()) ? uri.trim() : null;
}
