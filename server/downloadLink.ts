import type { StoredFile } from './records';

/** Where a stored file can be fetched: a capability address on the asking origin. */
export function downloadLink(origin: string, file: StoredFile): { url: string; filename: string } {
  return {
    url: `${origin}/files/${file.token}/${encodeURIComponent(file.filename)}`,
    filename: file.filename,
  };
}
