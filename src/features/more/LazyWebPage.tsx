import { Suspense } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '@/platform/webView';
import { lazyComponent } from '@/ui/lazyComponent';

// The web view library comes with the first page screen that is opened.
const Page = lazyComponent(
  () => import('@/platform/webView'),
  (module) => module.WebPage,
);

/** A web page filling its box, fetched with its library when first drawn. */
export function LazyWebPage(props: WebPageProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Page {...props} />
    </Suspense>
  );
}

/** Fetches the library ahead of the first drawing. */
LazyWebPage.preload = Page.preload;
