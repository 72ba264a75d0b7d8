// The harness checks itself: a call no route answers fails a scenario, each failure the
// stand-in server can be switched to reaches the page as that failure, and a route opens by name.
import { REFUSED_MESSAGE, ok, startDevServer } from '../../devserver/server.mjs';
import { VERIFIED_SESSION, runScenario, serverProblems, startWith } from '../harness.mjs';

// A path the app reaches the server on, with a route of its own.
const ROUTED = 'spa/retailers/relmgr/v1/';

const fail = (message) => {
  throw new Error(message);
};

/** What the page sees of one call: the status and body, or how it failed. */
function callFromPage(page, path) {
  return page.evaluate(async (target) => {
    const started = Date.now();
    try {
      const reply = await fetch(target);
      const text = await reply.text();
      let json;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      return { status: reply.status, json, text, ms: Date.now() - started };
    } catch (e) {
      return { dropped: String(e), ms: Date.now() - started };
    }
  }, `/${path}`);
}

/** Sets a failure through the HTTP switch, from the page as a person's browser would. */
function failFromPage(page, rule) {
  return page.evaluate(async (body) => {
    const reply = await fetch('/__fail', { method: 'POST', body: JSON.stringify(body) });
    if (!reply.ok) throw new Error(`/__fail answered ${reply.status}: ${await reply.text()}`);
  }, rule);
}

export const scenarios = [
  {
    name: 'harness: a call no route answers fails the scenario, a routed one does not',
    async run({ browser, server, base }) {
      const unrouted = await runScenario(
        browser,
        {
          name: 'calls an unrouted path',
          run: async ({ base: inner }) => void (await fetch(`${inner}/partner/no-such-call/v1/?id=7`)),
        },
        { screenshots: false },
      );
      if (unrouted.passed) fail('a scenario calling an unrouted path passed');
      if (!/unrouted call: GET \/partner\/no-such-call\/v1\/\?id=7/.test(String(unrouted.error))) {
        fail(`the harness did not name the unrouted call: ${unrouted.error}`);
      }
      const routed = await runScenario(browser, {
        name: 'calls a routed path',
        run: async ({ base: inner }) => void (await fetch(`${inner}/${ROUTED}`)),
      });
      if (!routed.passed) fail(`a scenario calling a routed path failed: ${routed.error}`);

      // The same check on this scenario's own server, cleared afterwards so it stays green.
      const reply = await fetch(`${base}/cons/no-such-call/v1/`, { method: 'POST', body: '{}' });
      if (reply.status !== 404) fail(`an unrouted call answered ${reply.status}`);
      const problems = serverProblems(server);
      if (problems.join() !== 'unrouted call: POST /cons/no-such-call/v1/') fail(`reported: ${problems}`);
      server.clear();
    },
  },
  {
    name: 'harness: the page sees each kind of failure the server is switched to',
    async run({ page, server, base }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();

      await failFromPage(page, { method: 'GET', path: ROUTED, kind: 'refuse', times: 1 });
      const refused = await callFromPage(page, ROUTED);
      if (refused.json?.success !== false || refused.json?.error?.message !== REFUSED_MESSAGE)
        fail(`refuse: ${JSON.stringify(refused)}`);
      // `times` spent: the next call gets the route's reply again
      if ((await callFromPage(page, ROUTED)).json?.success !== true) fail('refuse outlived its times');

      await failFromPage(page, { method: 'GET', path: ROUTED, kind: 'unreadable', times: 1 });
      const unreadable = await callFromPage(page, ROUTED);
      if (unreadable.status !== 200 || unreadable.json !== undefined || !unreadable.text)
        fail(`unreadable: ${JSON.stringify(unreadable)}`);

      await failFromPage(page, { method: 'GET', path: ROUTED, kind: 'down', times: 1 });
      const down = await callFromPage(page, ROUTED);
      if (!down.dropped) fail(`down: ${JSON.stringify(down)}`);

      await failFromPage(page, { method: 'GET', path: ROUTED, kind: 'expired', times: 1 });
      const expired = await callFromPage(page, ROUTED);
      if (expired.json?.success !== false || expired.json?.error?.status_code !== 401)
        fail(`expired: ${JSON.stringify(expired)}`);

      server.fail({ method: 'GET', path: ROUTED, kind: 'delay', ms: 600 });
      const delayed = await callFromPage(page, ROUTED);
      if (delayed.json?.success !== true || delayed.ms < 600) fail(`delay: ${JSON.stringify(delayed)}`);
      await page.evaluate(() => fetch('/__fail', { method: 'DELETE' }));
      if ((await callFromPage(page, ROUTED)).ms >= 600) fail('DELETE /__fail left the delay on');

      const kinds = server
        .requests()
        .map((r) => r.failed)
        .filter(Boolean);
      if (kinds.join() !== 'refuse,unreadable,down,expired,delay') fail(`the log shows ${kinds}`);

      // Switch answers and the request log are for their own origin only: the log holds tokens.
      for (const [method, path] of [
        ['GET', '__requests'],
        ['POST', '__fail'],
        ['GET', '__state'],
      ]) {
        const reply = await fetch(`${base}/${path}`, { method, body: method === 'POST' ? '{}' : undefined });
        if (reply.headers.has('access-control-allow-origin')) fail(`/${path} allows other origins`);
      }
    },
  },
  {
    name: 'harness: a switched failure reaches a screen’s own call',
    async run({ page, server, base, shot }) {
      server.fail({ method: 'GET', path: ROUTED, kind: 'expired' });
      // The message shows for about three seconds, from a reply that may come before the page's
      // load event: the wait starts with the navigation.
      const told = page.getByText('Your session expired, please login again!').waitFor();
      await startWith(page, base, VERIFIED_SESSION);
      await told;
      await shot('expired');
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
    },
  },
  {
    name: 'harness: a sample variant picked through /__state reaches its route until reset',
    async run() {
      // a server of its own, with a route that declares a variant and keeps what was saved
      const own = await startDevServer({
        variants: { 'demo-list': { default: 'some', values: ['some', 'none'] } },
        routes: [
          {
            method: 'GET',
            path: 'partner/demo/v1/',
            handler: ({ variant, state }) => ok({ list: variant('demo-list'), saved: state.saved ?? null }),
          },
          { method: 'POST', path: 'partner/demo/v1/', handler: ({ body, state }) => ok((state.saved = body)) },
        ],
      });
      try {
        const call = async (method, path, body) => {
          const reply = await fetch(`${own.url}${path}`, { method, body: body && JSON.stringify(body) });
          return { status: reply.status, json: await reply.json() };
        };
        const read = async () => (await call('GET', 'partner/demo/v1/')).json.data;
        if ((await read()).list !== 'some') fail('the default variant is not answered');
        await call('POST', 'partner/demo/v1/', { name: 'kept' });
        if ((await call('POST', '__state', { 'demo-list': 'none' })).status !== 200)
          fail('/__state refused a declared value');
        const picked = await read();
        if (picked.list !== 'none' || picked.saved?.name !== 'kept') fail(`after /__state: ${JSON.stringify(picked)}`);
        for (const wrong of [{ 'demo-list': 'all' }, { 'no-such-variant': 'x' }]) {
          if ((await call('POST', '__state', wrong)).status !== 400) fail(`/__state took ${JSON.stringify(wrong)}`);
        }
        await call('DELETE', '__state');
        const reset = await read();
        if (reset.list !== 'some' || reset.saved !== null) fail(`after DELETE /__state: ${JSON.stringify(reset)}`);
        // the handle's switch is the same one
        own.setState({ 'demo-list': 'none' });
        if ((await read()).list !== 'none') fail('setState did not pick the variant');
      } finally {
        await own.close();
      }
    },
  },
  {
    name: 'harness: an end-to-end build opens a route by name',
    async run({ page, base }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      await page.evaluate(() => window.__openRoute('My Earnings', { from: 'e2e' }));
      await page.getByRole('heading', { name: 'My Earnings' }).waitFor();
      await page.getByText('Deliveries', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
    },
  },
];
