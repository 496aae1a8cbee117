import type { LocalFile } from '@/platform/filePart';

/** A local file chosen to go with the next message. */
export type AttachmentFile = LocalFile;

/** Adds a file at the end unless one with the same address is there already. */
export function addAttachment(
  list: AttachmentFile[] | null,
  file: AttachmentFile,
): AttachmentFile[] {
  const current = list ?? [];
  return current.some((held) => held.uri === file.uri) ? current : [...current, file];
}

/** Removes the file with this address; a list left empty becomes none. */
export function removeAttachment(
  list: AttachmentFile[] | null,
  file: AttachmentFile,
): AttachmentFile[] | null {
  const rest = (list ?? []).filter((held) => held.uri !== file.uri);
  return rest.length === 0 ? null : rest;
}
