/**
 * Runs each test of the file on a fake clock (promises, setImmediate and nextTick stay real):
 * the timers the app and its libraries set (the tab navigator's post-transition timer, a list's
 * drawing batches) fire only when the test advances the clock, inside act, never while it
 * awaits something else.
 */
export function onFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
