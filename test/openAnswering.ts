import type { LocalServer, ReceivedRequest } from './localServer';
import { openRoute } from './navigation';
import type { watchReplies } from './replies';
import { renderApp, verifiedPartner } from './renderApp';

/** How the server answers a request: an object goes as its JSON, a text as it is (HTTP 200 either way). */
export type RouteReply = (request: ReceivedRequest) => object | string;

/**
 * The signed-in app with the route on show, the requests of its start-up left behind: from the
 * route's opening on, the server answers every request by `reply`, asked as each one comes.
 */
export async function openAnswering(
  server: LocalServer,
  replies: ReturnType<typeof watchReplies>,
  reply: RouteReply,
  route: string,
  params?: object,
) {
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
}
