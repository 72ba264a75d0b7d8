import { setBaseURL } from '@/api/BaseUrls';

import { serveApiLocally } from '../../test/localServer';
import { watchReplies } from '../../test/replies';
import {
  CONTAINER_DEPTHS,
  containersMistypedAt,
  discoverScreens,
  expiredKind,
  hugeKind,
  preloadScreens,
  REPLY_KINDS,
  sampleKinds,
  scalarsMistyped,
  sweepCase,
  type ReplyKind,
  type SweptScreen,
} from '../../test/replySweep';
import { startSampleServer, type SampleServer } from '../../test/sampleServer';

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

// The stand-in server of devserver/, for the kinds made from its sample reply to each call.
let samples: SampleServer | undefined;
beforeAll(async () => {
  samples = await startSampleServer();
});
afterAll(() => samples?.close());
// How deep the containers of each screen's sample replies go, as seen in the cases so far: a
// screen whose replies have nothing at a depth gets its plain samples from that depth's kind.
const depths = new Map<string, number>();
let sweeping = '';
let loggedOut = 0;
const sampled = sampleKinds(
  () => samples!,
  (depth) => depths.set(sweeping, Math.max(depths.get(sweeping) ?? 0, depth)),
);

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
    logged.push(process.env.SWEEP_TRACE ? text : text.split('\n')[0].slice(0, 300));
  });
});
afterEach(() => {
  errorSpy?.mockRestore();
  jest.useRealTimers();
});

const tools = () => ({
  server,
  settle: replies.settled,
  sentCount: () => replies.sent().length,
  pressHardwareBack: () => mockBackHandlers.some((handler) => handler()),
  // What the screen under a route loads again once it is back on show is not the route's.
  leaving: () => (sweeping = ''),
  loggedOut: () => (loggedOut += 1),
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
    if (kind.depth && (depths.get(target.label) ?? 0) < kind.depth) continue;
    sweeping = target.label;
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

  it.each(sampled.map((kind) => [kind.name, kind] as const))('with %s', (_name, kind) => sweep(kind), 240000);

  it('mistypes a sample at the depth asked and nowhere else, or every text, number and flag', () => {
    const sample = { success: true, data: { rows: [{ id: 4, name: 'Asha', done: false }], total: 1 } };
    expect(containersMistypedAt(sample, 1)).toEqual({
      success: true,
      data: [[{ id: 4, name: 'Asha', done: false }], 1],
    });
    expect(containersMistypedAt(sample, 2)).toEqual({
      success: true,
      data: { rows: { 0: { id: 4, name: 'Asha', done: false } }, total: 1 },
    });
    expect(containersMistypedAt(sample, 3)).toEqual({ success: true, data: { rows: [[4, 'Asha', false]], total: 1 } });
    expect(scalarsMistyped(sample)).toEqual({
      success: true,
      data: { rows: [{ id: '4', name: 4, done: 'false' }], total: '1' },
    });
  });

  it('mistypes the containers of the samples down to their deepest', () => {
    // A reply deeper than the depths swept would leave its innermost lists and records unmistyped.
    expect(Math.max(0, ...depths.values())).toBeLessThanOrEqual(Math.max(...CONTAINER_DEPTHS));
  });

  it('with an expired session', async () => {
    await sweep(expiredKind);
    // The tabs and steps load with the session at once; a route that loads nothing has no expiry.
    if (!only) expect(loggedOut).toBeGreaterThan(swept.filter((s) => s.kind !== 'route').length);
  }, 240000);
});
