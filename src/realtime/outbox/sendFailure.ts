import { UploadRefusedError } from '@/api/createMessage';
import { UploadCancelledError, UploadNetworkError } from '@/api/uploadRequest';
import { FileUnavailableError } from '@/platform/filePart';
import { realtimeText } from '@/i18n/catalogue/realtime';

import type { LocalFile } from '@/platform/filePart';

/** What to do about a failed upload. */
export type SendFailure =
  | { kind: 'retry'; retryAfterMs: number | null }
  | { kind: 'refused'; reason: string }
  | { kind: 'session' }
  | { kind: 'cancelled' };

const MAY_PASS = new Set([408, 425, 429]);

function refusedFiles(error: UploadRefusedError, files: LocalFile[]): string {
  const said = error.serviceMessage ?? realtimeText.t('messageRefused', { status: error.status });
  if (error.status !== 413 || files.length === 0) return said;
  const names = files.map((file) => file.name).join(', ');
  return realtimeText.t('refusedFiles', { reason: said, files: names });
}

/**
 * Sorts a failed send: no answer, a timeout, 408, 429 and 5xx may pass and are tried again; 401
 * waits for the next sign-in; any other refusal, and a file that is gone, wait for the user.
 */
export function sendFailure(error: unknown, files: LocalFile[]): SendFailure {
  if (error instanceof UploadCancelledError) return { kind: 'cancelled' };
  if (error instanceof FileUnavailableError) {
    return { kind: 'refused', reason: realtimeText.t('fileGone', { name: error.fileName }) };
  }
  if (error instanceof UploadRefusedError) {
    if (error.status === 401) return { kind: 'session' };
    if (MAY_PASS.has(error.status) || error.status >= 500)
      return { kind: 'retry', retryAfterMs: error.retryAfterMs };
    return { kind: 'refused', reason: refusedFiles(error, files) };
  }
  if (error instanceof UploadNetworkError) return { kind: 'retry', retryAfterMs: null };
  // Anything else (a runtime that threw while building the request) is as good as no answer.
  return { kind: 'retry', retryAfterMs: null };
}
