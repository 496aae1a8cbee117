import type { UploadProgress } from '@/api/uploadRequest';
import type { LocalFile } from '@/platform/filePart';

export type FileShare = { sent: number; total: number };

/**
 * Each file's part of an upload's progress. The body holds the files one after the other, with
 * the text and the part headers around them, so the bytes sent are laid over the files in order
 * by their sizes, scaled to the body's total. Files of unknown size share the rest alike.
 */
export function fileProgress(files: LocalFile[], progress: UploadProgress | null): FileShare[] {
  const known = files.reduce((sum, file) => sum + (file.size ?? 0), 0);
  const unknown = files.filter((file) => typeof file.size !== 'number').length;
  const bodyTotal = progress?.total ?? 0;
  const fraction = bodyTotal > 0 ? Math.min(1, (progress?.sent ?? 0) / bodyTotal) : 0;
  // Files of unknown size each count as the body's bytes the known ones leave.
  const unknownSize = unknown > 0 ? Math.max(0, bodyTotal - known) / unknown : 0;
  const sizes = files.map((file) =>
    typeof file.size === 'number' ? file.size : Math.round(unknownSize),
  );
  const all = sizes.reduce((sum, value) => sum + value, 0);
  let left = fraction * all;
  return sizes.map((total) => {
    const sent = Math.max(0, Math.min(total, Math.round(left)));
    left -= total;
    return { sent, total };
  });
}

/** A byte count as people read it: "820 B", "12 KB", "3.4 MB". */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
