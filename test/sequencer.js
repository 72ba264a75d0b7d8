// Jest runs the longest files first, by their times in an earlier run; without those (a fresh
// checkout) it goes by file size. The reply sweep's shards are small files that each run for
// close to a minute: started last, they would leave the run waiting on them, so they go first.
const Sequencer = require('@jest/test-sequencer').default;

const SWEEP_SHARD = /replySweep(\.\w+)?\.test\.tsx$/;

class SweepFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const early = (test) => test.duration == null && SWEEP_SHARD.test(test.path);
    return [...sorted.filter(early), ...sorted.filter((test) => !early(test))];
  }
}

module.exports = SweepFirst;
