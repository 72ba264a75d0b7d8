/*
 * Runs shard 0 of the reply sweep and tests the helpers that the sweep is built on. These checks
 * cover which screens and steps are found, how reply kinds are shared out among the shards, and
 * how a good sample is turned into a mistyped one.
 */
import { containersMistypedAt, REPLY_KINDS, scalarsMistyped, type ReplyKind } from '../../test/replySweep';
import { shardKinds, sweepShard } from '../../test/sweepShards';

// The reply sweep runs in shards, one file each (replySweep*.test.tsx, see test/sweepShards.tsx);
// this one also checks the sweep's own pieces.
jest.mock('@/platform/backHandler', () => require('../../test/hardwareBack').backHandlerModule);
jest.mock('@/platform/camera', () => require('../../test/fakeCamera').cameraModule);

const { swept } = sweepShard(0);

describe('every screen and step holds against a bad reply', () => {
  it('finds the screens from the navigators and the steps from their numbers', () => {
    // Lower bounds let screens be added freely, yet fail if the search for them comes back nearly
    // empty.
    expect(swept().filter((s) => s.kind === 'tab').length).toBeGreaterThanOrEqual(5);
    expect(swept().filter((s) => s.kind === 'route').length).toBeGreaterThan(20);
    expect(
      swept()
        .filter((s) => s.kind === 'step')
        .map((s) => s.target),
    ).toContain(14);
  });

  it('sweeps every kind in exactly one shard, each shard of samples learning the depths first', () => {
    const kind = (name: string, depth?: number): ReplyKind => ({ name, answer: { status: 200, body: '' }, depth });
    const samples = [
      kind('scalars'),
      kind('spelt'),
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((d) => kind(`d${d}`, d)),
    ];
    const sources = { replies: REPLY_KINDS, samples, huge: () => kind('huge'), expired: kind('expired') };
    const shards = shardKinds(sources).map((kinds) => kinds().map((k) => k.name));
    const every = [...REPLY_KINDS, ...samples, kind('huge'), kind('expired')].map((k) => k.name);
    // Comparing sorted lists with duplicates kept fails both for a kind left out and for one
    // placed in two shards.
    expect(shards.flat().sort()).toEqual(every.sort());
    // Picks the shards holding at least one depth kind, d1 to d11; each must begin with one of the
    // two kinds that have no depth.
    for (const names of shards.filter((n) => n.some((name) => /^d\d+$/.test(name)))) {
      expect(['scalars', 'spelt']).toContain(names[0]);
    }
  });

  it('mistypes a sample at the depth asked and nowhere else, or every text, number and flag', () => {
    const sample = { success: true, data: { rows: [{ id: 4, name: 'Asha', done: false }], total: 1 } };
    // Depth 1 is the object under data: it becomes an array of its values, while the rows inside
    // it keep their shape.
    expect(containersMistypedAt(sample, 1)).toEqual({
      success: true,
      data: [[{ id: 4, name: 'Asha', done: false }], 1],
    });
    // At depth 2 the rows array becomes an object keyed by index; total is no container and stays
    // 1.
    expect(containersMistypedAt(sample, 2)).toEqual({
      success: true,
      data: { rows: { 0: { id: 4, name: 'Asha', done: false } }, total: 1 },
    });
    expect(containersMistypedAt(sample, 3)).toEqual({ success: true, data: { rows: [[4, 'Asha', false]], total: 1 } });
    // The top-level success flag stays true, while the nested done flag becomes the text 'false'.
    expect(scalarsMistyped(sample)).toEqual({
      success: true,
      data: { rows: [{ id: '4', name: 4, done: 'false' }], total: '1' },
    });
  });
});
