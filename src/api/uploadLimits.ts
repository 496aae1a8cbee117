import { apiText } from '@/i18n/catalogue/api';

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
  return apiText.t('uploadLimits', {
    files: filesPerMessage,
    perFile: bytesPerFile / MB,
    perMessage: bytesPerMessage / MB,
  });
}

type SizedFile = { name: string; size?: number | null };

/**
 * Why `file` cannot join the files already chosen, naming it; null when it can. A file whose
 * size the picker did not report is left to the service.
 */
export function uploadRefusal(chosen: SizedFile[], file: SizedFile): string | null {
  const { filesPerMessage, bytesPerFile, bytesPerMessage } = UPLOAD_LIMITS;
  if (chosen.length >= filesPerMessage)
    return apiText.t('tooManyFiles', { name: file.name, count: filesPerMessage });
  if (typeof file.size !== 'number') return null;
  if (file.size > bytesPerFile)
    return apiText.t('fileTooLarge', { name: file.name, size: bytesPerFile / MB });
  const total = chosen.reduce((sum, held) => sum + (held.size ?? 0), file.size);
  if (total > bytesPerMessage)
    return apiText.t('messageTooLarge', { name: file.name, size: bytesPerMessage / MB });
  return null;
}
