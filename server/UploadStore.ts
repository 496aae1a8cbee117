import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdtempSync, rmSync, unlinkSync, type WriteStream } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** Settles once the file stream has closed, its file created if it ever was going to be. */
function closed(stream: WriteStream): Promise<void> {
  if (stream.closed) return Promise.resolve();
  return new Promise((resolve) => stream.once('close', () => resolve()));
}

/** Thrown when a stream passes the byte limit it was saved under. */
export class UploadTooLargeError extends Error {}

/**
 * Uploaded files on disk. Files are written as they arrive, so an upload never sits whole in
 * memory. Given a folder (the data folder's, when the data are kept), they stay there; otherwise
 * they go in a directory of this service's own that goes when it closes.
 */
export class UploadStore {
  private dir: string | null;

  constructor(private readonly keptDir?: string) {
    this.dir = keptDir ?? null;
  }

  /** Writes `source` to a new file, failing with `UploadTooLargeError` past `limitBytes`. */
  async save(source: Readable, limitBytes: number): Promise<{ path: string; size: number }> {
    this.dir ??= mkdtempSync(join(tmpdir(), 'ardentis-uploads-'));
    const path = join(this.dir, randomBytes(16).toString('hex'));
    let size = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        size += chunk.length;
        if (size > limitBytes) done(new UploadTooLargeError('The upload is too large.'));
        else done(null, chunk);
      },
    });
    const sink = createWriteStream(path);
    try {
      await pipeline(source, counter, sink);
    } catch (error) {
      // The file is opened asynchronously, possibly after the failure: remove it once it is.
      await closed(sink);
      this.remove(path);
      // The source is left unread past the limit; drain it so the rest of the body can arrive.
      source.resume();
      throw error;
    }
    return { path, size };
  }

  /** The directory uploads are written to, once there is one. */
  get location(): string | null {
    return this.dir;
  }

  remove(path: string): void {
    try {
      unlinkSync(path);
    } catch {
      // already gone
    }
  }

  close(): void {
    if (this.keptDir) return;
    if (this.dir) rmSync(this.dir, { recursive: true, force: true });
    this.dir = null;
  }
}
