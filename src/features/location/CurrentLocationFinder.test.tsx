/*
 * Runs the location finders against a fake position source and a faked clock, and pins down when a
 * fix is reported and what the partner sees meanwhile. A test sets the permission or prompt
 * answers first, starts a finder, then answers the first fix and emits watched ones. The order of
 * platform calls is read from the fake's log, and the delays are checked by advancing the clock.
 * Refinement, time-outs and the Android road run as Android; the last group switches to iOS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { openSettings } from '@/platform/linking';

import { fakeLocation } from '../../../test/fakeLocation';

import { BagDropLocationFinder, CurrentLocationFinder } from './CurrentLocationFinder';

/**
 * An empty async `act` lets resolved promises and the state updates they cause finish without
 * moving the clock.
 */
const flush = () => act(async () => undefined);
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/**
 * The default point serves the tests where only the accuracy matters; those that check which fix
 * was reported pass their own coordinates.
 */
const at = (accuracy: number, latitude = 28.57, longitude = 77.32) => ({ latitude, longitude, accuracy });

/**
 * The replaced value is put back by `restoreAllMocks` after each test.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * The view is spread into the result so that a test can unmount the finder it started.
 */
async function startFinder(Finder = CurrentLocationFinder) {
  const report = jest.fn();
  const view = render(<Finder setCurrentLoc={report} />);
  await flush();
  return { report, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The iOS group's own `beforeEach` runs after this one and overrides it.
  onPlatform('android');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('refinement', () => {
  it('never reports the first fix: it starts the watch, and a watched fix at the goal is reported 2000 ms later', async () => {
    const { report } = await startFinder();
    expect(fakeLocation.log()).toEqual(['check', 'prompt', 'fix']);
    expect(screen.getByText('Accessing your location')).toBeTruthy();
    // At 5 m this fix is far better than the 100 m goal, yet 5000 ms later nothing has been
    // reported: the first fix never competes with the watched ones.
    await fakeLocation.answerFix(at(5));
    expect(fakeLocation.watching()).toBe(1);
    await advance(5000);
    expect(report).not.toHaveBeenCalled();

    fakeLocation.emitWatched(at(300, 28.1, 77.1));
    fakeLocation.emitWatched(at(150, 28.2, 77.2));
    fakeLocation.emitWatched(at(90, 28.3, 77.3));
    // The 90 m fix meets the goal, so watching ends at once, while the report itself waits the
    // full 2000 ms.
    expect(fakeLocation.watching()).toBe(0);
    await advance(1999);
    expect(report).not.toHaveBeenCalled();
    await advance(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(28.3, 77.3, 90);
  });

  it('the bag-drop finder goes on watching after a 90 m fix, its goal being 50 m', async () => {
    const { report } = await startFinder(BagDropLocationFinder);
    await fakeLocation.answerFix(at(5));
    // The same three accuracies end the search of the 100 m finder; here only the later 40 m fix
    // does.
    for (const accuracy of [300, 150, 90]) fakeLocation.emitWatched(at(accuracy));
    expect(fakeLocation.watching()).toBe(1);
    fakeLocation.emitWatched(at(40, 28.4, 77.4));
    await advance(2000);
    expect(report).toHaveBeenCalledWith(28.4, 77.4, 40);
  });

  it('stops at the eighth fix and reports the most accurate, the earlier of equal ones', async () => {
    const { report } = await startFinder();
    await fakeLocation.answerFix(at(5));
    // The first fix counts as one, so these seven make eight. None reaches 100 m, so the count
    // ends the run. The best accuracy, 250, occurs at indexes 1 and 2, and the earlier one wins:
    // 28 + 1/100 and 77 + 1/100 give 28.01 and 77.01.
    const watched = [400, 250, 250, 300, 500, 260, 270];
    watched.forEach((accuracy, i) => fakeLocation.emitWatched(at(accuracy, 28 + i / 100, 77 + i / 100)));
    expect(fakeLocation.watching()).toBe(0);
    await advance(2000);
    expect(report).toHaveBeenCalledWith(28.01, 77.01, 250);
  });

  // The first case ends by the number of fixes with none good enough to use. In the second a
  // single 60 m fix meets the goal, but its zero latitude keeps it from being reported.
  it.each([
    ['every watched fix is 10000 m or worse', Array.from({ length: 7 }, () => at(10000))],
    ['the best fix lies at latitude 0', [at(60, 0, 77.3)]],
  ])('reports nothing when %s, and offers a new run', async (_case, fixes) => {
    const { report } = await startFinder();
    await fakeLocation.answerFix(at(5));
    for (const fix of fixes) fakeLocation.emitWatched(fix);
    await advance(5000);
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByText('We could not find your location')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.queryByText('We could not find your location')).toBeNull();
    // A retry begins from the start: it needs a first fix of its own before watched fixes count.
    await fakeLocation.answerFix(at(5));
    fakeLocation.emitWatched(at(30, 28.5, 77.5));
    await advance(2000);
    expect(report).toHaveBeenCalledWith(28.5, 77.5, 30);
  });

  it('removed while a report is pending, or while it watches, it stops watching and reports nothing', async () => {
    const pending = await startFinder();
    await fakeLocation.answerFix(at(5));
    // This 50 m fix meets the goal, so the report is already scheduled when the finder is
    // unmounted; the unmount has to cancel it.
    fakeLocation.emitWatched(at(50));
    pending.unmount();
    await advance(3000);
    expect(pending.report).not.toHaveBeenCalled();

    const watching = await startFinder();
    await fakeLocation.answerFix(at(5));
    expect(fakeLocation.watching()).toBe(1);
    watching.unmount();
    expect(fakeLocation.watching()).toBe(0);
  });
});

describe('time-outs', () => {
  it('retries three times, 3000 ms after each, then says it could not find the location', async () => {
    await startFinder();
    // `waiting` counts the fix requests still unanswered. It stays at 0 until the 3000th
    // millisecond, when the next attempt goes out.
    for (let retry = 1; retry <= 3; retry += 1) {
      await fakeLocation.answerFix({ ok: false, failure: 'timeout' });
      await advance(2999);
      expect(fakeLocation.waiting()).toBe(0);
      await advance(1);
      expect(fakeLocation.waiting()).toBe(1);
    }
    // The fourth time-out in a row, one for the first attempt and three for the retries, ends the
    // search until the partner presses Retry.
    await fakeLocation.answerFix({ ok: false, failure: 'timeout' });
    await advance(10000);
    expect(fakeLocation.waiting()).toBe(0);
    expect(screen.getByText('We could not find your location')).toBeTruthy();
    expect(screen.queryByText('Accessing your location')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(fakeLocation.waiting()).toBe(1);
  });
});

describe('Android permission road', () => {
  it('asks once by itself; refused, "Allow" asks again; blocked, "Turn On" opens the settings page and tries a fix', async () => {
    fakeLocation.setCheck('denied');
    // Two refusals are queued: one for the automatic request, one for the press on "Allow".
    fakeLocation.setRequests('denied', 'denied');
    await startFinder();
    expect(fakeLocation.log()).toEqual(['check', 'request']);
    expect(screen.getByText('Location Permission is Off')).toBeTruthy();

    // 1000 ms after the refusal a check runs; denied again, no request comes by itself.
    await advance(1000);
    expect(fakeLocation.log()).toEqual(['check', 'request', 'check']);

    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    await flush();
    expect(fakeLocation.log().filter((step) => step === 'request')).toHaveLength(2);

    // Set before the follow-up check that comes 1000 ms after the second refusal, which is what
    // changes the banner from "Allow" to "Turn On".
    fakeLocation.setCheck('blocked');
    await advance(1000);
    expect(screen.getByText('Location Services Off, please Turn On')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Turn On' }));
    await flush();
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The check still answers blocked here; the fix is tried 2000 ms after the press all the same.
    await advance(2000);
    expect(fakeLocation.waiting()).toBe(1);
  });

  it('granted on request, takes a fix without the services prompt', async () => {
    fakeLocation.setCheck('denied');
    fakeLocation.setRequests('granted');
    await startFinder();
    // A permission that was already granted goes through the prompt first; one granted just now
    // leads straight to the fix.
    expect(fakeLocation.log()).toEqual(['check', 'request', 'fix']);
  });

  it('services off: the prompt comes before any fix; declined, the location banner brings it back', async () => {
    fakeLocation.setPrompt('declined');
    await startFinder();
    expect(fakeLocation.log()).toEqual(['check', 'prompt']);
    expect(screen.getByText('To Confirm your current location, Turn On your \nDevice Location')).toBeTruthy();

    fakeLocation.setPrompt('enabled');
    fireEvent.press(screen.getByRole('button', { name: 'Turn On' }));
    await flush();
    expect(fakeLocation.log()).toEqual(['check', 'prompt', 'prompt', 'fix']);
    expect(screen.getByText('Accessing your location')).toBeTruthy();
  });

  it('a failed fix brings the prompt again after 3000 ms, and the prompt a new attempt', async () => {
    await startFinder();
    await fakeLocation.answerFix({ ok: false, failure: 'unavailable' });
    expect(fakeLocation.log()).toEqual(['check', 'prompt', 'fix']);
    await advance(3000);
    expect(fakeLocation.log()).toEqual(['check', 'prompt', 'fix', 'prompt', 'fix']);
  });
});

describe('iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('asks for use while open; refused, the banner shows and it asks again every 2000 ms until granted', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeLocation.setAuthorization(false);
    await startFinder();
    expect(screen.getByText('To Confirm your current location, Turn On your \nDevice Location')).toBeTruthy();
    // One request at the start, then one at 2000 ms and one at 4000 ms, makes three.
    await advance(4000);
    expect(fakeLocation.log()).toEqual(['authorise', 'authorise', 'authorise']);

    fireEvent.press(screen.getByRole('button', { name: 'Turn On' }));
    await flush();
    expect(alert).toHaveBeenCalledWith(
      'Enable Location Services',
      'Enable location services on your devices inside Settings -> Privacy -> Location Services',
      undefined,
    );
    // The press asks once more immediately, without waiting for the next round.
    expect(fakeLocation.log()).toHaveLength(4);

    fakeLocation.setAuthorization(true);
    await advance(2000);
    expect(fakeLocation.log().at(-1)).toBe('fix');
    // Three requests by itself, one from the press and the granted one make five; another 6000 ms
    // adds none, so the repetition has ended.
    await advance(6000);
    expect(fakeLocation.log().filter((step) => step === 'authorise')).toHaveLength(5);
  });
});
