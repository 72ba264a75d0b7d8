/*
 * Exercises the request hook through small probe screens joined to a real store, with replies held
 * as deferred promises so each test settles them in the order it needs. Two results are watched
 * side by side: what the screen applies, and whether the progress cover in the store is up. The
 * two are independent, since a reply that is dropped must still settle its share of the cover. The
 * last groups cover forgetting requests, lowering without raising, and lowering by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import type { Outcome } from '@/api/outcome';
import { progressBar } from '@/store/actions';
import { deferred, type Deferred } from '../../test/deferred';
import { renderWithStore } from '../../test/render';

import { AppText } from './AppText';
import { useRequest, type RequestDefaults, type SendOptions } from './useRequest';

type Reply = Outcome<string>;
const ok = (record: string): Reply => ({ ok: true, record });
/**
 * The message is what the error strip would show; the problem is what the probes print.
 */
const refused = (message: string): Reply => ({ ok: false, problem: 'refused', message, reply: { success: false } });

/** A screen with one button that sends (or acts) and shows the last applied reply. */
function Probe({
  calls,
  action = false,
  options,
  defaults,
}: {
  calls: Deferred<Reply>[];
  action?: boolean;
  options?: SendOptions;
  defaults?: RequestDefaults;
}) {
  const request = useRequest(defaults);
  const [shown, setShown] = useState('nothing');
  // A ref, not state, so two presses before a redraw still take different replies.
  const sent = useRef(0);
  const press = () => {
    // The next reply is taken only when a request really goes out.
    const run = () => calls[sent.current++].promise;
    // A reply that is not ok prints its problem after the word "failed", so a refusal reads
    // "failed refused".
    const apply = (outcome: Reply) => setShown(outcome.ok ? outcome.record : `failed ${outcome.problem}`);
    if (action) request.act(run, apply, options);
    else void request.send(run, apply, options);
  };
  return (
    <Pressable accessibilityRole="button" onPress={press}>
      <AppText value={`${shown}${request.busy ? ' (busy)' : ''}`} />
    </Pressable>
  );
}

/**
 * A flag that is missing or undefined counts as the cover being down.
 */
const coverUp = (store: { getState: () => { apiReducer: { isLoading?: boolean } } }) =>
  store.getState().apiReducer.isLoading === true;

describe('a screen request', () => {
  it('keeps the cover up until the last of two loads is answered and applies only the latest', async () => {
    const calls = [deferred<Reply>(), deferred<Reply>()];
    const { store } = renderWithStore(<Probe calls={calls} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(coverUp(store)).toBe(true);

    // The newer request answers first: its reply is applied at once, but the cover stays because
    // the older one is still open.
    await act(async () => calls[1].resolve(ok('second')));
    expect(coverUp(store)).toBe(true);
    expect(screen.getByText('second')).toBeTruthy();

    // The older reply arrives last. It is dropped, so "second" stays on screen, yet it is the one
    // that takes the cover down.
    await act(async () => calls[0].resolve(ok('first')));
    expect(coverUp(store)).toBe(false);
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('applies nothing after the screen is gone but still lowers the cover', async () => {
    const calls = [deferred<Reply>()];
    const { store, unmount } = renderWithStore(<Probe calls={calls} />);
    fireEvent.press(screen.getByRole('button'));
    // The reply comes after the screen has gone, so it can only be seen through the store.
    unmount();
    await act(async () => calls[0].resolve(refused('Nope')));
    expect(coverUp(store)).toBe(false);
    expect(store.getState().appReducer.snackBar).toBeFalsy();
  });

  it('with uncoverOnLeave lowers the cover when the screen goes, and the late reply leaves it alone', async () => {
    const calls = [deferred<Reply>()];
    const { store, unmount } = renderWithStore(<Probe calls={calls} defaults={{ uncoverOnLeave: true }} />);
    fireEvent.press(screen.getByRole('button'));
    expect(coverUp(store)).toBe(true);
    unmount();
    // Checked straight after the unmount, before any reply: leaving the screen is enough to lower
    // the cover.
    expect(coverUp(store)).toBe(false);
    // Counting the cover actions now shows whether the late reply dispatches another. The flag
    // alone could not tell, since lowering a lowered cover leaves it unchanged.
    const lowered = store.actions.filter((a) => a.type === 'PROGRESS_BAR').length;
    await act(async () => calls[0].resolve(ok('late')));
    expect(store.actions.filter((a) => a.type === 'PROGRESS_BAR')).toHaveLength(lowered);
  });

  // The third column is the strip's expected message. An empty message falls back to the general
  // text, and an expired session expects undefined, meaning no strip is shown even though one was
  // asked for.
  it.each([
    ['a refusal with a message', refused('Limit reached'), 'Limit reached'],
    ['a refusal without one', refused(''), 'Oops, Something went wrong'],
    [
      'a failed call',
      { ok: false, problem: 'failed', message: '', reply: undefined } as Reply,
      'Oops, Something went wrong',
    ],
    ['an expired session', { ok: false, problem: 'expired', message: '', reply: {} } as Reply, undefined],
  ])('puts %s on the error strip when asked', async (_case, reply, strip) => {
    const calls = [deferred<Reply>()];
    const { store } = renderWithStore(<Probe calls={calls} options={{ strip: true }} />);
    fireEvent.press(screen.getByRole('button'));
    await act(async () => calls[0].resolve(reply));
    expect(store.getState().appReducer.snackBar?.message).toBe(strip);
  });

  it('reads a call that throws as a failed one', async () => {
    const calls = [deferred<Reply>()];
    const { store } = renderWithStore(<Probe calls={calls} />);
    fireEvent.press(screen.getByRole('button'));
    await act(async () => calls[0].reject(new Error('down')));
    // The first word is the probe's own and the second is the problem: the rejection reaches apply
    // as an ordinary outcome with the problem "failed" instead of escaping.
    expect(screen.getByText('failed failed')).toBeTruthy();
    expect(coverUp(store)).toBe(false);
  });

  // Unlike two sends, where the later one wins, a second tap on an action is refused while the
  // first runs.
  it('runs an action once however often it is tapped, then lets the next one through', async () => {
    const calls = [deferred<Reply>(), deferred<Reply>()];
    const { store } = renderWithStore(<Probe calls={calls} action />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('nothing (busy)')).toBeTruthy();
    // One action in all, the raising of the cover by the first tap. The ignored tap must not call
    // run either, or it would use up the reply that the third tap waits for.
    expect(store.actions.filter((a) => a.type === 'PROGRESS_BAR')).toHaveLength(1);
    await act(async () => calls[0].resolve(ok('saved')));
    expect(screen.getByText('saved')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    await act(async () => calls[1].resolve(ok('saved again')));
    expect(screen.getByText('saved again')).toBeTruthy();
  });

  it('keeps requests of different kinds apart and sends a load once through an action', async () => {
    const load = deferred<Reply>();
    const save = deferred<Reply>();
    // A mock, so the number of loads sent can be checked at the end.
    const loads = jest.fn(() => load.promise);
    function Screen() {
      const { send, act, busy } = useRequest();
      const [shown, setShown] = useState<string[]>([]);
      // Appends to the earlier list instead of replacing it, so the text shows the replies in the
      // order they were applied.
      const show = (outcome: Reply) => outcome.ok && setShown((was) => [...was, outcome.record]);
      useEffect(() => {
        // Runs again whenever send changes identity. The action redraws the screen through busy,
        // so a send made anew on each draw would start the load again; the count at the end shows
        // it stays the same.
        void send(loads, show, { kind: 'list' });
      }, [send]);
      return (
        <Pressable accessibilityRole="button" onPress={() => act(() => save.promise, show, { kind: 'save' })}>
          <AppText value={`${shown.join(', ') || 'nothing'}${busy ? ' (busy)' : ''}`} />
        </Pressable>
      );
    }
    renderWithStore(<Screen />);
    fireEvent.press(screen.getByRole('button'));
    // busy follows the action; the check comes while both the load and the save are open.
    expect(screen.getByText('nothing (busy)')).toBeTruthy();
    // The save started last but answers first. With one shared kind it would have outdated the
    // load, whose reply would then be dropped; with separate kinds both are applied.
    await act(async () => save.resolve(ok('saved')));
    await act(async () => load.resolve(ok('listed')));
    expect(screen.getByText('saved, listed')).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

/** A screen that sends two requests of different kinds at once and can drop them. */
function Pair({ calls, options }: { calls: Deferred<Reply>[]; options?: SendOptions }) {
  const request = useRequest();
  const [shown, setShown] = useState<string[]>([]);
  // A failed reply adds its problem alone, without the word "failed" that the first probe puts
  // before it.
  const show = (outcome: Reply) => setShown((list) => [...list, outcome.ok ? outcome.record : outcome.problem]);
  const sendBoth = () => {
    // kind comes after the spread so that it wins over one in options. The two kinds differ, as
    // otherwise the second send would outdate the first.
    void request.send(() => calls[0].promise, show, { ...options, kind: 'a' });
    void request.send(() => calls[1].promise, show, { ...options, kind: 'b' });
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={sendBoth} />
      <Pressable accessibilityRole="button" accessibilityLabel="Forget" onPress={request.forget} />
      <AppText value={shown.join(', ') || 'nothing'} />
    </>
  );
}

describe('a screen request, dropped or lowering only', () => {
  it('applies nothing of the requests under way when they are forgotten, of every kind', async () => {
    const calls = [deferred<Reply>(), deferred<Reply>()];
    const { store } = renderWithStore(<Pair calls={calls} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Forgetting covers every kind at once: neither of the two open requests may apply its reply
    // afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Forget' }));
    await act(async () => calls[0].resolve(ok('first')));
    await act(async () => calls[1].resolve(ok('second')));
    expect(screen.getByText('nothing')).toBeTruthy();
    // The forgotten requests still answer, and by the last of them the cover must be down again.
    expect(coverUp(store)).toBe(false);
  });

  it('applies what is sent after the forgetting', async () => {
    const calls = [deferred<Reply>(), deferred<Reply>()];
    renderWithStore(<Pair calls={calls} />);
    // Forgetting with nothing under way must not block what is sent next; it reaches only requests
    // already out.
    fireEvent.press(screen.getByRole('button', { name: 'Forget' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => calls[1].resolve(ok('second')));
    await act(async () => calls[0].resolve(refused('no')));
    // The replies appear in order of arrival, not of sending, and a refusal is applied like a
    // success.
    expect(screen.getByText('second, refused')).toBeTruthy();
  });

  it('lowers the cover for each reply without ever raising it', async () => {
    const calls = [deferred<Reply>(), deferred<Reply>()];
    const { store } = renderWithStore(<Pair calls={calls} options={{ cover: 'lower' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // With cover set to 'lower', sending dispatches nothing to the cover at all.
    expect(store.actions.filter((a) => a.type === 'PROGRESS_BAR')).toHaveLength(0);
    await act(async () => calls[0].resolve(ok('first')));
    await act(async () => calls[1].reject(new Error('down')));
    // One lowering for each reply, the rejected one included, and no raising among them. Here they
    // are not held back until the last reply, unlike with the usual cover.
    expect(store.actions.filter((a) => a.type === 'PROGRESS_BAR').map((a) => a.payload)).toEqual([false, false]);
  });
});

describe('a screen request', () => {
  describe('lowering the cover by hand', () => {
    /** Sends on "Send", lowers the cover on "Lower", and shows the replies applied. */
    function LoweringProbe({ calls }: { calls: Deferred<Reply>[] }) {
      const request = useRequest();
      const [shown, setShown] = useState<string[]>([]);
      const sent = useRef(0);
      const send = () => {
        const run = () => calls[sent.current++].promise;
        // The options are built before send can call run, so sent.current has not moved on yet and
        // the requests get the kinds '0', '1' and '2'. Distinct kinds keep a later send from
        // outdating an earlier one.
        void request.send(run, (outcome) => setShown((held) => [...held, outcome.ok ? outcome.record : 'failed']), {
          kind: String(sent.current),
        });
      };
      return (
        <>
          <Pressable accessibilityRole="button" onPress={send}>
            <AppText value="Send" />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={request.lowerCover}>
            <AppText value="Lower" />
          </Pressable>
          <AppText value={`applied: ${shown.join(', ')}`} />
        </>
      );
    }

    it('lowers it at once; replies of requests sent before neither raise nor lower it, and are applied', async () => {
      const calls = [deferred<Reply>(), deferred<Reply>(), deferred<Reply>()];
      const { store } = renderWithStore(<LoweringProbe calls={calls} />);
      fireEvent.press(screen.getByText('Send'));
      expect(coverUp(store)).toBe(true);
      // The first request is still open here, so its share of the cover must be written off along
      // with the lowering.
      fireEvent.press(screen.getByText('Lower'));
      expect(coverUp(store)).toBe(false);

      // A request sent after raises the cover again; the earlier reply does not take it down.
      fireEvent.press(screen.getByText('Send'));
      await act(async () => calls[0].resolve(ok('first')));
      // If the written-off reply still counted, it would take down the cover that now belongs to
      // the second request.
      expect(coverUp(store)).toBe(true);
      expect(screen.getByText('applied: first')).toBeTruthy();
      await act(async () => calls[1].resolve(ok('second')));
      // The second request is the only one counted since the lowering, so its reply brings the
      // cover down.
      expect(coverUp(store)).toBe(false);

      // The count starts afresh: one more request raises and lowers it as usual.
      fireEvent.press(screen.getByText('Send'));
      expect(coverUp(store)).toBe(true);
      await act(async () => calls[2].resolve(ok('third')));
      expect(coverUp(store)).toBe(false);
      expect(screen.getByText('applied: first, second, third')).toBeTruthy();
    });

    it('lowers a cover raised elsewhere too', () => {
      // No replies are supplied because nothing is sent: the hook has no request of its own to
      // count.
      const { store } = renderWithStore(<LoweringProbe calls={[]} />);
      // The dispatch comes from outside any press, so act lets the screen take in the store change
      // first.
      act(() => {
        store.dispatch(progressBar({ visible: true, isLocal: false }));
      });
      fireEvent.press(screen.getByText('Lower'));
      // Lowering by hand must reach the store even when this screen never raised the cover.
      expect(coverUp(store)).toBe(false);
    });
  });
});
