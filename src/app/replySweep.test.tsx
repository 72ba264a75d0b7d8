import { setBaseURL } from '@/api/BaseUrls';

import { serveApiLocally } from '../../test/localServer';
import { watchReplies } from '../../test/replies';
import {
  discoverScreens,
  hugeKind,
  preloadScreens,
  REPLY_KINDS,
  sweepCase,
  type ReplyKind,
  type SweptScreen,
} from '../../test/replySweep';

// The hardware back, as the screens subscribe to it: the newest handler first.
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backHandler', () => ({
  onHardwareBack: (handler: () => boolean) => {
    mockBackHandlers.unshift(handler);
    return () => {
      const at = mockBackHandlers.indexOf(handler);
      if (at >= 0) mockBackHandlers.splice(at, 1);
    };
  },
  exitApp: () => undefined,
}));
jest.mock('@/platform/camera', () => require('../../test/fakeCamera').cameraModule);

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();

let logged: string[] = [];
let errorSpy: jest.SpyInstance | undefined;
beforeAll(() => preloadScreens());
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  logged = [];
  errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    // React's notes on updates outside act are about the test's timing, not the screen.
    if (/not wrapped in act|inside a test was not wrapped/.test(text)) return;
    logged.push(text.split('\n')[0].slice(0, 300));
  });
});
afterEach(() => {
  errorSpy?.mockRestore();
  jest.useRealTimers();
});

const tools = () => ({
  server,
  settle: replies.settled,
  pressHardwareBack: () => mockBackHandlers.some((handler) => handler()),
  errors: () => {
    const out = logged;
    logged = [];
    return out;
  },
});

let swept: SweptScreen[] = [];
beforeAll(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  swept = await discoverScreens(replies.settled);
  jest.useRealTimers();
}, 60000);

// SWEEP_ONLY=<part of a screen's label> sweeps only the screens it names (while mending one).
const only = process.env.SWEEP_ONLY;

async function sweep(kind: ReplyKind) {
  const failures: string[] = [];
  for (const target of swept.filter((s) => !only || s.label.includes(only))) {
    if (process.env.SWEEP_TRACE) process.stderr.write(`sweeping ${target.label} with ${kind.name}\n`);
    const faults = await sweepCase(target, kind, tools());
    for (const fault of faults) failures.push(`${target.label} with ${kind.name}: ${fault}`);
  }
  expect(failures).toEqual([]);
}

describe('every screen and step holds against a bad reply', () => {
  it('finds the screens from the navigators and the steps from their numbers', () => {
    expect(swept.filter((s) => s.kind === 'tab').length).toBeGreaterThanOrEqual(5);
    expect(swept.filter((s) => s.kind === 'route').length).toBeGreaterThan(20);
    expect(swept.filter((s) => s.kind === 'step').map((s) => s.target)).toContain(14);
  });

  it.each(REPLY_KINDS.map((kind) => [kind.name, kind] as const))('with %s', (_name, kind) => sweep(kind), 240000);

  it('with a 20 MB body', () => sweep(hugeKind()), 240000);
});
