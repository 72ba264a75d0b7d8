import { sweepShard } from '../../test/sweepShards';

// A shard of the reply sweep (see test/sweepShards.tsx).
jest.mock('@/platform/backHandler', () => require('../../test/hardwareBack').backHandlerModule);
jest.mock('@/platform/camera', () => require('../../test/fakeCamera').cameraModule);

sweepShard(4);
