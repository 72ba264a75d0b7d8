/** A link's query parameters, as the link gave them. */
export type DeepLinkParams = Record<string, unknown>;

/** Told of each link: an error report (null when none), the link's parameters and its address. */
export type DeepLinkListener = (error: string | null, params: DeepLinkParams | null, uri: string | null) => void;

/** Links that open the app, which `deepLinks.ts` and its browser twin both give. */
export interface DeepLinksAdapter {
  /**
   * Listens for links; returns the unsubscribe. The link that started the app goes to the first
   * listener only; later links go to every listener as they come.
   */
  subscribe(listener: DeepLinkListener): () => void;
}
