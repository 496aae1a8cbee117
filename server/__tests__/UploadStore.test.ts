import { readdirSync } from 'node:fs';
import { Readable } from 'node:stream';

import { UploadStore, UploadTooLargeError } from '../UploadStore';

const bytes = (count: number) => Readable.from([Buffer.alloc(count, 1)]);

describe('the upload store', () => {
  let store: UploadStore;
  beforeEach(() => (store = new UploadStore()));
  afterEach(() => store.close());

  it('leaves no file behind for uploads refused past their limit, even one opened late', async () => {
    // The file is opened while the refusal is on its way: one refused before its file exists
    // must not have that file appear afterwards.
    for (let i = 0; i < 30; i += 1) {
      await expect(store.save(bytes(5000), 10)).rejects.toBeInstanceOf(UploadTooLargeError);
      expect(readdirSync(store.location ?? '')).toEqual([]);
    }
    // A file saved after them has had its own open, write and close: the only one there.
    const kept = await store.save(bytes(100), 1000);
    expect(kept.size).toBe(100);
    expect(readdirSync(store.location ?? '')).toHaveLength(1);
  });
});
