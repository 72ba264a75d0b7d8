import { runCall } from './outcome';
import { readersLoadedWith } from './loadedReaders';

const readers = { readName: (reply: unknown) => (reply as { name?: string }).name ?? null };

/** A call whose readers come from `load`, answered with `reply`. */
function callWith(load: () => Promise<typeof readers>, reply: () => Promise<unknown>) {
  const loaded = readersLoadedWith(load);
  const call = () => loaded.sent(reply());
  call.read = loaded.reader((m) => m.readName);
  return call;
}

describe('readers loaded with their call', () => {
  it('reads a reply that came before its readers once they are there', async () => {
    let finish: (module: typeof readers) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof readers>((done) => (finish = done)));
    const call = callWith(load, () => Promise.resolve({ success: true, name: 'Asha' }));
    expect(call.read({ name: 'early' })).toBeNull();
    const outcome = runCall(call);
    await Promise.resolve();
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
    expect(await runCall(call)).toMatchObject({ ok: false, problem: 'failed' });
    expect(await runCall(call)).toEqual({ ok: true, record: 'Asha' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
