import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import type { Outcome } from '@/api/outcome';
import { deferred, type Deferred } from '../../test/deferred';
import { renderWithStore } from '../../test/render';

import { AppText } from './AppText';
import { useRequest, type RequestDefaults, type SendOptions } from './useRequest';

type Reply = Outcome<string>;
const ok = (record: string): Reply => ({ ok: true, record });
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
  const sent = useRef(0);
  const press = () => {
    // The next reply is taken only when a request really goes out.
    const run = () => calls[sent.current++].promise;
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

const coverUp = (store: { getState: () => { apiReducer: { isLoading?: boolean } } }) =>
  store.getState().apiReducer.isLoading === true;

describe('a screen request', () => {
  it('keeps the cover up until the last of two loads is answered and applies only the latest', async () => {
    const calls = [deferred<Reply>(), deferred<Reply>()];
    const { store } = renderWithStore(<Probe calls={calls} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(coverUp(store)).toBe(true);

    await act(async () => calls[1].resolve(ok('second')));
    expect(coverUp(store)).toBe(true);
    expect(screen.getByText('second')).toBeTruthy();

    await act(async () => calls[0].resolve(ok('first')));
    expect(coverUp(store)).toBe(false);
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('applies nothing after the screen is gone but still lowers the cover', async () => {
    const calls = [deferred<Reply>()];
    const { store, unmount } = renderWithStore(<Probe calls={calls} />);
    fireEvent.press(screen.getByRole('button'));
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
    expect(coverUp(store)).toBe(false);
    const lowered = store.actions.filter((a) => a.type === 'PROGRESS_BAR').length;
    await act(async () => calls[0].resolve(ok('late')));
    expect(store.actions.filter((a) => a.type === 'PROGRESS_BAR')).toHaveLength(lowered);
  });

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
    expect(screen.getByText('failed failed')).toBeTruthy();
    expect(coverUp(store)).toBe(false);
  });

  it('runs an action once however often it is tapped, then lets the next one through', async () => {
    const calls = [deferred<Reply>(), deferred<Reply>()];
    const { store } = renderWithStore(<Probe calls={calls} action />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('nothing (busy)')).toBeTruthy();
    expect(store.actions.filter((a) => a.type === 'PROGRESS_BAR')).toHaveLength(1);
    await act(async () => calls[0].resolve(ok('saved')));
    expect(screen.getByText('saved')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    await act(async () => calls[1].resolve(ok('saved again')));
    expect(screen.getByText('saved again')).toBeTruthy();
  });
});
