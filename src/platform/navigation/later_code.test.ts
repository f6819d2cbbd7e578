import { laterPart, loadLater, loadLaterCode } from './later_code';

describe('later code', () => {
  it('fetches each part once, waits for them all, and a failed part holds none up', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const loads: string[] = [];
    let finishSlow: () => void = () => undefined;
    const slow = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishSlow = resolve;
        }),
    );
    loadLater(slow);
    loadLater(() => Promise.reject(new Error('offline')));
    let done = false;
    const all = loadLaterCode().then(() => (done = true));
    // A part added once fetching has begun is fetched too, and waited for.
    loadLater(async () => {
      loads.push('late');
    });
    await Promise.resolve();
    expect(done).toBe(false);
    finishSlow();
    await all;
    expect(loads).toEqual(['late']);
    expect(debug).toHaveBeenCalledWith('Loading code ahead failed', new Error('offline'));
    // A second call fetches nothing again.
    await loadLaterCode();
    expect(slow).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });

  it('a part is fetched once it loads, and again after a failed fetch', async () => {
    // Fetching ahead has begun in the case above, so the part's first, failing fetch is logged.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const part = laterPart(fetch);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.loaded).toBeUndefined();
    await expect(part.load()).resolves.toBe('code');
    await part.load();
    expect(part.loaded).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(debug).toHaveBeenCalledWith('Loading code ahead failed', new Error('offline'));
    debug.mockRestore();
  });
});
