import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import type { Session } from '@/api/types';
import { setAnalyticsSink } from '@/platform/analytics';

import { onFakeClock } from './fakeClock';
import { byRoute, serveApiLocally } from './localServer';
import { openRoute } from './navigation';
import { watchReplies } from './replies';
import { renderApp, verifiedPartner } from './renderApp';

/** The signed-in partner of these tests. */
export const SESSION: Session = { user_id: 7, user_context: { agent_id: 55, ename: 'Asha Verma' } };

/**
 * The set-up of a test file that opens one screen of the signed-in app over a local server, on a
 * fake clock: `routes` says how the server answers, by "METHOD /path", read as each request
 * comes (emptied before each test); `events` lists the analytics events as "name userId".
 */
export function signedInScreens() {
  const server = serveApiLocally(setBaseURL);
  const replies = watchReplies();
  const routes: Record<string, unknown> = {};
  const events: string[] = [];
  onFakeClock();

  beforeEach(() => {
    for (const key of Object.keys(routes)) delete routes[key];
    events.length = 0;
    setAnalyticsSink((name, params) => events.push(`${name} ${String(params.userId)}`));
  });
  afterEach(() => {
    setAnalyticsSink(null);
    jest.clearAllMocks();
  });

  return {
    server,
    replies,
    routes,
    events,
    /**
     * The signed-in app with the route on show and the Dashboard's own events left behind; the
     * server answers the route's requests by `routes`, the replies of `held` kept back until released.
     */
    async open(route: string, params?: object, { held }: { held?: string } = {}) {
      const rendered = renderApp(verifiedPartner(SESSION));
      await replies.settled();
      server.reset();
      server.answer(byRoute(routes));
      if (held) replies.hold((url) => url.includes(held));
      openRoute(route, params);
      events.length = 0;
      await replies.settled();
      return rendered;
    },
    /** The requests of this path the server received: the method and the token of each. */
    receivedAt: (path: string) =>
      server.requests.filter((r) => r.target.split('?')[0] === path).map((r) => [r.method, r.headers['access-token']]),
    async release() {
      replies.held().forEach((held) => held.release());
      await replies.settled();
    },
    press: (name: string) => fireEvent.press(screen.getByRole('button', { name })),
  };
}
