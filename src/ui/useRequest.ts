import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Outcome } from '@/api/outcome';
import { progressBar, showSnackBar, type AppAction } from '@/store/actions';

import { failureText } from './failureText';
import { useInFlight } from './useInFlight';
import { useLatest } from './useLatest';

export interface SendOptions {
  /**
   * Raise the app's loading cover until the reply comes (true unless the hook says otherwise).
   * 'lower' raises nothing and only lowers the cover when the reply comes (unless a covered
   * request of this hook is still unanswered): for a screen that takes over from one that left
   * the cover up.
   */
  cover?: boolean | 'lower';
  /**
   * Tell the partner of a failure on the error strip by the common rule (`failureText`): the
   * server's message for a refusal, the common message for a failed or unreadable call, nothing
   * for an expired session (the request wrapper has said it). Off unless the hook says otherwise.
   */
  strip?: boolean;
  /**
   * Requests of one kind replace each other: only the reply to the latest one sent is applied.
   * Requests of different kinds are independent. One kind unless given.
   */
  kind?: string;
}

/** How a hook's requests behave unless a request says otherwise, and what holds for the hook as a whole. */
export interface RequestDefaults extends SendOptions {
  /**
   * The cover comes down as soon as the screen is gone, rather than when the last covered reply
   * comes, for a screen whose reply after closing changes nothing anyway. Off unless given.
   */
  uncoverOnLeave?: boolean;
}

/** What `apply` is told besides the outcome. */
export interface Applied {
  /** The text the error strip showed (or would show) for a failure; null for none. */
  failure: string | null;
}

export interface ScreenRequest {
  /**
   * Sends a request for the screen. The cover is up while any covered request of this hook is
   * unanswered and comes down when the last one is answered (also after the screen is gone,
   * unless `uncoverOnLeave` brings it down then), before the reply is applied. `apply` runs only for the latest
   * request of its kind and only while the screen is still there. Resolves, never rejects, with
   * whether the reply was applied.
   */
  send: <T>(
    call: () => Promise<Outcome<T>>,
    apply?: (outcome: Outcome<T>, applied: Applied) => void,
    options?: SendOptions,
  ) => Promise<boolean>;
  /**
   * The same for an action the partner starts: while one action of this hook is under way,
   * further taps are ignored (a double tap sends one request).
   */
  act: <T>(
    call: () => Promise<Outcome<T>>,
    apply?: (outcome: Outcome<T>, applied: Applied) => void,
    options?: SendOptions,
  ) => void;
  /** An action of this hook is under way (for a button that shows it is working). */
  busy: boolean;
  /**
   * Drops the replies of every request of this hook now under way, of all kinds: none of them is
   * applied (the cover still comes down as they are answered). For a screen whose requests
   * follow one reply and give way together to the next.
   */
  forget: () => void;
  /**
   * Lowers the loading cover now, whoever raised it (a screen that drops the cover when it is
   * left, or when the reply it waits for has come while older ones are still out). Requests of
   * this hook still unanswered no longer hold the cover; their replies are applied as usual.
   */
  lowerCover: () => void;
}

const FAILED = { ok: false, problem: 'failed', message: '', reply: undefined } as const;

/**
 * A screen's talk with the server, written once: the loading cover, the latest reply wins,
 * nothing applied once the screen is gone, the error strip by the common rule and, for actions,
 * the in-flight guard.
 *
 *   const { send, act, busy } = useRequest();
 *   useEffect(() => { void send(() => runCall(fetchX, args), (o) => o.ok && setX(o.record)); }, [send, args]);
 *   <Button onPress={() => act(() => runCall(saveX, body), onSaved, { strip: true })} disabled={busy} />
 */
export function useRequest(defaults: RequestDefaults = {}): ScreenRequest {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const begin = useLatest();
  const [busy, once] = useInFlight();
  const covered = useRef(0);
  const round = useRef(0);
  // Requests sent before the last lowerCover() no longer count for the cover.
  const coverRound = useRef(0);
  const cover = defaults.cover ?? true;
  const strip = defaults.strip ?? false;
  const uncoverOnLeave = defaults.uncoverOnLeave ?? false;

  useEffect(() => {
    if (!uncoverOnLeave) return undefined;
    return () => {
      if (covered.current === 0) return;
      covered.current = 0;
      dispatch(progressBar({ visible: false, isLocal: false }));
    };
  }, [dispatch, uncoverOnLeave]);

  const send = useCallback(
    async <T>(
      call: () => Promise<Outcome<T>>,
      apply?: (outcome: Outcome<T>, applied: Applied) => void,
      options: SendOptions = {},
    ): Promise<boolean> => {
      const withCover = options.cover ?? cover;
      const isLatest = begin(options.kind ?? '');
      const sentIn = round.current;
      const coveredIn = coverRound.current;
      if (withCover === true && covered.current++ === 0) dispatch(progressBar({ visible: true, isLocal: false }));
      let outcome: Outcome<T>;
      try {
        outcome = await call();
      } catch {
        outcome = FAILED;
      }
      const stillCounts = coveredIn === coverRound.current;
      if (withCover === true && stillCounts && covered.current > 0 && --covered.current === 0) {
        dispatch(progressBar({ visible: false, isLocal: false }));
      } else if (withCover === 'lower' && covered.current === 0) {
        dispatch(progressBar({ visible: false, isLocal: false }));
      }
      if (!isLatest() || sentIn !== round.current) return false;
      const failure = outcome.ok ? null : failureText(outcome);
      if (failure !== null && (options.strip ?? strip)) dispatch(showSnackBar({ message: failure, error: true }));
      apply?.(outcome, { failure });
      return true;
    },
    [begin, cover, dispatch, strip],
  );

  const act = useCallback<ScreenRequest['act']>(
    (call, apply, options) => once(() => send(call, apply, options)),
    [once, send],
  );

  const forget = useCallback(() => {
    round.current += 1;
  }, []);

  const lowerCover = useCallback(() => {
    coverRound.current += 1;
    covered.current = 0;
    dispatch(progressBar({ visible: false, isLocal: false }));
  }, [dispatch]);

  // `send`, `act`, `forget` and `lowerCover` keep their identity for the screen's life; the
  // handle itself changes with `busy`. An effect that sends lists `send` (destructure it), not the
  // handle, so that the end of an action does not send the effect's request again.
  return useMemo(() => ({ send, act, busy, forget, lowerCover }), [send, act, busy, forget, lowerCover]);
}
