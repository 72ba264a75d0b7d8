import { act } from '@testing-library/react-native';

interface Sent {
  method: string;
  url: string;
  done: boolean;
  /** Held from the app until released. */
  waiting: boolean;
  reply: Promise<unknown>;
  /** Settles once the server has answered, held or not. */
  answered: Promise<unknown>;
  release(): void;
}

/**
 * Watches the app's requests from the client side (the server stays real): `settled()` waits
 * until every reply not held has reached the app and been handled; `hold(match)` keeps the
 * replies of matching requests from the app until the test releases them, so they arrive late.
 */
export function watchReplies() {
  const realFetch = globalThis.fetch;
  const sent: Sent[] = [];
  let holding: ((url: string) => boolean) | null = null;

  beforeEach(() => {
    holding = null;
    sent.length = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = String(input);
      let open: () => void = () => undefined;
      const gate = holding?.(url) ? new Promise<void>((done) => (open = done)) : null;
      const entry: Sent = {
        method: init?.method ?? 'GET',
        url,
        done: false,
        waiting: gate !== null,
        reply: Promise.resolve(),
        answered: Promise.resolve(),
        release: () => {
          entry.waiting = false;
          open();
        },
      };
      const fetched = realFetch(input, init);
      entry.answered = fetched.then(
        () => undefined,
        () => undefined,
      );
      const reply = fetched.then(async (res) => {
        // The whole body first, so the app's own read ends at once.
        const body = await res.text();
        if (gate) await gate;
        return new Response(body, { status: res.status, headers: res.headers });
      });
      entry.reply = reply.then(
        () => undefined,
        () => undefined,
      );
      void entry.reply.then(() => (entry.done = true));
      sent.push(entry);
      return reply;
    });
  });
  afterEach(() => {
    sent.forEach((s) => s.release());
    jest.mocked(globalThis.fetch).mockRestore();
  });

  const flush = () => new Promise<void>((done) => setImmediate(done));
  // Under fake timers, lets the list's drawing batches (70 ms apart) run too.
  const fakeTimers = () => 'clock' in (globalThis.setTimeout as object);

  return {
    /** Replies of the requests sent from now on whose address matches are held. */
    hold(match: ((url: string) => boolean) | null) {
      holding = match;
    },
    /** The held requests still waiting, oldest first. */
    held: () => sent.filter((s) => s.waiting),
    /** Every request sent, oldest first. */
    sent: () => sent.map((s) => s.url),
    /** Every request sent as "METHOD url", oldest first. */
    sentCalls: () => sent.map((s) => `${s.method} ${s.url}`),
    /**
     * Waits until every reply not held has reached the app and been handled (and the server has
     * received and answered the held ones, so a test can read what it was sent). Under fake timers
     * it moves the clock on too, 100 ms a round, unless `clock` is false (for tests that count
     * the milliseconds themselves).
     */
    async settled({ clock = true }: { clock?: boolean } = {}) {
      const open = () => sent.some((s) => !s.done && !s.waiting);
      // Leaving act runs the effects it held back, and those may send requests of their own
      // (a step bar drawn by the last reply asks for its stages): their replies are awaited too.
      do {
        await act(async () => {
          for (;;) {
            const pending = sent.filter((s) => !s.done && !s.waiting);
            await Promise.all(pending.map((s) => s.reply));
            await Promise.all(sent.filter((s) => s.waiting).map((s) => s.answered));
            await flush();
            await flush();
            if (clock && fakeTimers()) jest.advanceTimersByTime(100);
            await flush();
            if (!open()) break;
          }
        });
      } while (open());
    },
  };
}
