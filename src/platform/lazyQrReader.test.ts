import { describe, expect, it, vi } from 'vitest';
import { LazyQrReader } from './lazyQrReader';
import { NO_CAMERA_FEATURES, StandInQrReader } from './qrReader';

describe('LazyQrReader', () => {
  it('fetches the reader once, on first use, and hands every call to it', async () => {
    const inner = new StandInQrReader();
    inner.pictures.push(['first'], ['second']);
    const make = vi.fn(async () => inner);
    const reader = new LazyQrReader(make);
    // Asking for features before first use must not trigger a fetch.
    expect([make.mock.calls.length, reader.features()]).toEqual([0, NO_CAMERA_FEATURES]);
    const seen: string[] = [];
    const stop = await reader.start(null, (text) => seen.push(text));
    inner.show('code');
    // Both calls reuse the reader that start loaded, so make stays at one call.
    expect(await Promise.all([reader.readPicture(new Blob()), reader.readPicture(new Blob())])).toEqual([
      ['first'],
      ['second'],
    ]);
    stop();
    expect([seen, inner.isReading, make.mock.calls.length]).toEqual([['code'], false, 1]);
  });

  it('fails the call whose fetch failed, and fetches again on the next', async () => {
    const make = vi
      .fn<() => Promise<StandInQrReader>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new StandInQrReader());
    const reader = new LazyQrReader(make);
    await expect(reader.readPicture(new Blob())).rejects.toThrow('offline');
    await expect(reader.readPicture(new Blob())).resolves.toEqual([]);
    // The rejection cleared the stored promise, so the second call ran make again: one failure
    // plus one success.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
