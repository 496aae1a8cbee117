/*
 * Checks a holder that fetches a piece on demand through a loader set beforehand, remembers it and
 * tells subscribers when it arrives. A piece can also be handed over directly, and then no loader
 * is needed.
 */
import { createLazyChunk } from '../lazyChunk';

type Piece = { name: string };

describe('a piece loaded after start-up', () => {
  it('is fetched once however many ask, and known as arrived from then on', async () => {
    const chunk = createLazyChunk<Piece>('The piece');
    const load = jest.fn(async () => ({ name: 'piece' }));
    const heard = jest.fn();
    chunk.subscribe(heard);
    chunk.setLoader(load);

    expect(chunk.loaded()).toBeNull();
    // Both calls start before the fetch settles, so they must share one pending fetch; remembering
    // only the finished piece would run the loader twice.
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);

    expect(first).toBe(second);
    expect(chunk.loaded()).toBe(first);
    expect(await chunk.load()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next call, and stays unknown meanwhile', async () => {
    const chunk = createLazyChunk<Piece>('The piece');
    // Fails once, then succeeds. A holder that kept the rejected promise would fail the second
    // call as well.
    const load = jest
      .fn<Promise<Piece>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'piece' });
    chunk.setLoader(load);

    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.loaded()).toBeNull();
    await expect(chunk.load()).resolves.toEqual({ name: 'piece' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails clearly without a loader, and takes a piece handed over without fetching', async () => {
    const chunk = createLazyChunk<Piece>('The piece');
    await expect(chunk.load()).rejects.toThrow('The piece has no loader');

    const piece = { name: 'at hand' };
    chunk.provide(piece);
    await expect(chunk.load()).resolves.toBe(piece);
  });
});
