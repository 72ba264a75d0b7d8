import { setBaseURL } from '@/api/BaseUrls';

import { onFakeClock } from './fakeClock';
import { serveApiLocally, type ReceivedRequest } from './localServer';
import { openRoute } from './navigation';
import { watchReplies } from './replies';
import { renderApp, verifiedPartner } from './renderApp';

/** How the server answers a request: an object goes as its JSON, a text as it is (HTTP 200 either way). */
export type RouteReply = (request: ReceivedRequest) => object | string;

/**
 * The set-up of a test file that opens one route of the signed-in app over a local server, on a
 * fake clock. Each test starts with every request answered by an empty success; `answer` sets
 * the reply, asked as each request comes.
 */
export function routeOverServer() {
  const server = serveApiLocally(setBaseURL);
  const replies = watchReplies();
  let reply: RouteReply;
  onFakeClock();
  beforeEach(() => {
    reply = () => ({ success: true, data: {} });
  });

  return {
    server,
    replies,
    answer(next: RouteReply) {
      reply = next;
    },
    /** The signed-in app with the route on show, the requests of its start-up left behind. */
    async open(route: string, params?: object) {
      const view = renderApp(verifiedPartner());
      await replies.settled();
      server.reset();
      server.answer((req) => {
        const body = reply(req);
        return { status: 200, body: typeof body === 'string' ? body : JSON.stringify(body) };
      });
      openRoute(route, params);
      await replies.settled();
      return view;
    },
  };
}
