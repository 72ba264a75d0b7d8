// A location service whose answers a test sets: permission answers, the prompt's answer, and
// the fixes and failures handed to one-shot requests and watches. Stands in for
// @/platform/location in every Jest file (test/jest.setup.ts).
import type { FixOptions, FixResult, LocationAdapter, PermissionAnswer, PositionFix } from '@/platform/location.types';

export type * from '@/platform/location.types';

// Loaded by the set-up of every file, so it reaches the testing library only when a test calls it.
const act = (run: () => unknown) =>
  (require('@testing-library/react-native') as typeof import('@testing-library/react-native')).act(
    run as () => Promise<void>,
  );

interface Watch {
  options: FixOptions;
  onFix: (fix: PositionFix) => void;
  stopped: boolean;
}

const state = {
  check: 'granted' as PermissionAnswer,
  requests: [] as PermissionAnswer[],
  authorization: true,
  prompt: 'already-on' as 'enabled' | 'already-on' | 'declined',
  oneShots: [] as { options: FixOptions; done: (result: FixResult) => void }[],
  watches: [] as Watch[],
  log: [] as string[],
};

export const fakeLocation = {
  /** What a permission check answers (granted at start). */
  setCheck(answer: PermissionAnswer) {
    state.check = answer;
  },
  /** What the next permission requests answer, in turn (granted once these are used). */
  setRequests(...answers: PermissionAnswer[]) {
    state.requests = answers;
  },
  setAuthorization(granted: boolean) {
    state.authorization = granted;
  },
  setPrompt(answer: 'enabled' | 'already-on' | 'declined') {
    state.prompt = answer;
  },
  /** What was asked of the service, in order: check, request, authorise, prompt, fix, watch, stop. */
  log: () => state.log.slice(),
  /** One-shot requests waiting for an answer. */
  waiting: () => state.oneShots.length,
  /** Watches running now. */
  watching: () => state.watches.filter((w) => !w.stopped).length,
  watchOptions: () => state.watches.at(-1)?.options,
  oneShotOptions: () => state.oneShots.at(-1)?.options,
  /** Answers the oldest waiting one-shot request. */
  async answerFix(result: FixResult | PositionFix) {
    const request = state.oneShots.shift();
    if (!request) throw new Error('no one-shot fix is waiting');
    await act(async () => request.done('ok' in result ? result : { ok: true, fix: result }));
  },
  /** Hands a fix to every running watch. */
  emitWatched(fix: PositionFix) {
    act(() => {
      for (const watch of state.watches) if (!watch.stopped) watch.onFix(fix);
    });
  },
  reset() {
    state.check = 'granted';
    state.requests = [];
    state.authorization = true;
    state.prompt = 'already-on';
    state.oneShots = [];
    state.watches = [];
    state.log = [];
  },
};

export const checkPermission: LocationAdapter['checkPermission'] = async () => {
  state.log.push('check');
  return state.check;
};

export const requestPermission: LocationAdapter['requestPermission'] = async () => {
  state.log.push('request');
  return state.requests.shift() ?? 'granted';
};

export const requestAuthorization: LocationAdapter['requestAuthorization'] = async () => {
  state.log.push('authorise');
  return state.authorization;
};

export const getCurrentPosition: LocationAdapter['getCurrentPosition'] = (options) => {
  state.log.push('fix');
  return new Promise((done) => state.oneShots.push({ options, done }));
};

export const watchPosition: LocationAdapter['watchPosition'] = (options, onFix) => {
  state.log.push('watch');
  const watch: Watch = { options, onFix, stopped: false };
  state.watches.push(watch);
  return () => {
    if (!watch.stopped) state.log.push('stop');
    watch.stopped = true;
  };
};

export const promptLocationServices: LocationAdapter['promptLocationServices'] = async () => {
  state.log.push('prompt');
  if (state.prompt === 'declined') throw new Error('declined');
  return state.prompt;
};
