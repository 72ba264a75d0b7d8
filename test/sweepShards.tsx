import { setBaseURL } from '@/api/BaseUrls';

import { pressHardwareBack } from './hardwareBack';
import { serveApiLocally } from './localServer';
import { watchReplies } from './replies';
import {
  CONTAINER_DEPTHS,
  discoverScreens,
  expiredKind,
  hugeKind,
  preloadScreens,
  REPLY_KINDS,
  sampleKinds,
  sweepCase,
  type ReplyKind,
  type SweptScreen,
} from './replySweep';
import { startSampleServer, type SampleServer } from './sampleServer';

/*
 * The reply sweep in shards, one test file each (src/app/replySweep*.test.tsx), so its cases run
 * side by side in Jest's workers: each shard finds the screens itself and sweeps its own kinds.
 * Every kind is in exactly one shard (`shardKinds`). A kind made from the samples that mistypes
 * one depth sweeps only the screens whose samples reach that depth, as learnt from the shard's
 * cases before it: each shard of sample kinds starts with one that mistypes the scalars (it sees
 * every sample reply whole).
 */

/** What every kind of the sweep is made from; the 20 MB body is only made for the shard that sweeps it. */
export interface KindSources {
  replies: ReplyKind[];
  samples: ReplyKind[];
  huge: () => ReplyKind;
  expired: ReplyKind;
}

/** The shard whose first kind learns the depths sweeps the shallow depths, the other the deep ones. */
const SHALLOW = 4;

/** The kinds of each shard, in the order they run. */
export function shardKinds({ replies, samples, huge, expired }: KindSources): (() => ReplyKind[])[] {
  const scalars = samples.filter((kind) => !kind.depth);
  const depths = samples.filter((kind) => kind.depth);
  return [
    () => replies.slice(0, 5),
    () => replies.slice(5, 10),
    () => [...replies.slice(10), huge(), expired],
    () => [scalars[0], ...depths.filter((kind) => kind.depth! <= SHALLOW)],
    () => [...scalars.slice(1), ...depths.filter((kind) => kind.depth! > SHALLOW)],
  ];
}

/**
 * Sweeps every screen and step with the kinds of one shard (`it` per kind), and checks what the
 * shard learnt of the samples' depths. Call it at the top of a test file that mocks the hardware
 * back and the camera:
 *   jest.mock('@/platform/backHandler', () => require('…/test/hardwareBack').backHandlerModule);
 *   jest.mock('@/platform/camera', () => require('…/test/fakeCamera').cameraModule);
 */
export function sweepShard(shard: number) {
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
  const kinds = shardKinds({ replies: REPLY_KINDS, samples: sampled, huge: hugeKind, expired: expiredKind })[shard];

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
    pressHardwareBack,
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
    if (kind.expires && !only) {
      // The tabs and steps load with the session at once; a route that loads nothing has no expiry.
      expect(loggedOut).toBeGreaterThan(swept.filter((s) => s.kind !== 'route').length);
    }
  }

  const list = kinds();
  describe('every screen and step holds against a bad reply', () => {
    it.each(list.map((kind) => [kind.name, kind] as const))('with %s', (_name, kind) => sweep(kind), 240000);

    if (list.some((kind) => sampled.includes(kind))) {
      it('mistypes the containers of the samples down to their deepest', () => {
        // A reply deeper than the depths swept would leave its innermost lists and records unmistyped.
        expect(Math.max(0, ...depths.values())).toBeLessThanOrEqual(Math.max(...CONTAINER_DEPTHS));
      });
    }
  });

  /** The screens and steps the shard found (once its set-up has run). */
  return { swept: () => swept };
}
