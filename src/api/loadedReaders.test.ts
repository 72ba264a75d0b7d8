/*
 * Runs a call through `runCall` while its readers come from a mocked module load, under fake
 * timers so that the wait for the painted frame can be stepped by hand. The tests follow the order
 * of request, frame, load and read, and then a load that fails once.
 */
import { runCall } from './outcome';
import { readersLoadedWith } from './loadedReaders';

const readers = { readName: (reply: unknown) => (reply as { name?: string }).name ?? null };

/** A call whose readers come from `load`, answered with `reply`. */
function callWith(load: () => Promise<typeof readers>, reply: () => Promise<unknown>) {
  const loaded = readersLoadedWith(load);
  // The request starts at once; only the handing over of its reply waits for the readers.
  const call = () => loaded.sent(reply());
  call.read = loaded.reader((m) => m.readName);
  return call;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the frame after the current draw pass (the readers are fetched then). */
const nextFrame = () => jest.advanceTimersByTimeAsync(50);

describe('readers loaded with their call', () => {
  it('fetches the readers after the frame, and reads a reply that came before them once they are there', async () => {
    let finish: (module: typeof readers) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof readers>((done) => (finish = done)));
    const call = callWith(load, () => Promise.resolve({ success: true, name: 'Asha' }));
    // Read before any load has run, so the reader gives null instead of throwing.
    expect(call.read({ name: 'early' })).toBeNull();
    const outcome = runCall(call);
    // The request is already out, but the load waits for the frame.
    expect(load).not.toHaveBeenCalled();
    await nextFrame();
    expect(load).toHaveBeenCalledTimes(1);
    // The reply has long resolved by now; the outcome was held back by this promise alone.
    finish(readers);
    expect(await outcome).toEqual({ ok: true, record: 'Asha' });
    expect(call.read({ name: 'later' })).toBe('later');
  });

  it('fails the call like a dropped connection when the readers cannot be fetched, and fetches again next time', async () => {
    const load = jest
      .fn<Promise<typeof readers>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(readers);
    const call = callWith(load, () => Promise.resolve({ success: true, name: 'Asha' }));
    const failed = runCall(call);
    await nextFrame();
    expect(await failed).toMatchObject({ ok: false, problem: 'failed' });
    const read = runCall(call);
    await nextFrame();
    expect(await read).toEqual({ ok: true, record: 'Asha' });
    // The failed load clears the pending promise, so the second call loads again instead of
    // reusing the rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
