import { setBaseURL, setMapsURL } from '@/api/BaseUrls';

import { serveApiLocally, type LocalServer } from './localServer';

/** One local server standing in for the partner server and the maps web service (their paths differ). */
export function serveApiAndMapsLocally(): LocalServer {
  return serveApiLocally((root) => {
    setBaseURL(root);
    setMapsURL(root);
  });
}
