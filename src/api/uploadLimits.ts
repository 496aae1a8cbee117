import { formatPlural } from '@/text/formatPlural';

/**
 * What the service takes with one message: it refuses a body past these (413, or 400 for too
 * many parts) after the whole of it has been sent, so the composer checks first. The service
 * takes files of any kind.
 */
export const UPLOAD_LIMITS = {
  filesPerMessage: 10,
  bytesPerFile: 10 * 1024 * 1024,
  bytesPerMessage: 25 * 1024 * 1024,
} as const;

const MB = 1024 * 1024;

/** The limits as the composer states them before a file is chosen. */
export function describeUploadLimits(): string {
  const { filesPerMessage, bytesPerFile, bytesPerMessage } = UPLOAD_LIMITS;
  return `Up to ${filesPerMessage} files of any kind, ${bytesPerFile / MB} MB each, ${bytesPerMessage / MB} MB in all`;
}

type SizedFile = { name: string; size?: number | null };

/**
 * Why `file` cannot join the files already chosen, naming it; null when it can. A file whose
 * size the picker did not report is left to the service.
 */
export function uploadRefusal(chosen: SizedFile[], file: SizedFile): string | null {
  const { filesPerMessage, bytesPerFile, bytesPerMessage } = UPLOAD_LIMITS;
  if (chosen.length >= filesPerMessage)
    return `${file.name} was not added: a message takes at most ${filesPerMessage} ${formatPlural('file', filesPerMessage)}.`;
  if (typeof file.size !== 'number') return null;
  if (file.size > bytesPerFile)
    return `${file.name} is too large to send: files can be at most ${bytesPerFile / MB} MB.`;
  const total = chosen.reduce((sum, held) => sum + (held.size ?? 0), file.size);
  if (total > bytesPerMessage)
    return `${file.name} was not added: the files of one message can be at most ${bytesPerMessage / MB} MB in all.`;
  return null;
}
