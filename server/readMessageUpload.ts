import { FieldReader } from './FieldReader';
import { HttpError } from './HttpError';
import { safeFilename } from './safeFilename';
import { UploadTooLargeError } from './UploadStore';

import type { UploadedFile } from './caseWrites';
import type { User } from './records';
import type { ServiceContext } from './ServiceContext';
import type { FastifyReply, FastifyRequest } from 'fastify';

const ATTACHMENT_FIELDS = new Set(['attachments[]', 'attachments']);

const EXTENSION_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  heic: 'image/heic',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The stored type of an upload: pickers may report only "image", so fall back on the extension. */
function uploadType(reported: string, filename: string): string {
  const extension = filename.split('.').pop()?.toLowerCase() ?? '';
  if (/^[a-z]+\/[a-z0-9.+-]+$/i.test(reported)) return reported.toLowerCase();
  return EXTENSION_TYPES[extension] ?? 'application/octet-stream';
}

export type MessageUpload = { text: string; files: UploadedFile[]; fields: FieldReader };

/** Bytes `user` has uploaded that are still kept. */
function storedBytesOf(ctx: ServiceContext, user: User): number {
  let total = 0;
  for (const file of ctx.data.files.values()) {
    if (file.fromId === user.id && (file.path || file.content)) total += file.size;
  }
  return total;
}

/** Deletes what an upload that will not be kept wrote to disk. */
export function discardUpload(ctx: ServiceContext, files: readonly UploadedFile[]): void {
  for (const file of files) if ('path' in file) ctx.uploads.remove(file.path);
}

/**
 * Reads a message's multipart body: the text, and each attachment streamed to disk within the
 * per-file, per-request and per-user limits. A body that breaks off or is not multipart at all
 * answers 400, one past a limit 413, and one that stalls 408.
 */
export async function readMessageUpload(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  user: User,
): Promise<MessageUpload> {
  const { settings, uploads } = ctx;
  const files: UploadedFile[] = [];
  const fields = new FieldReader({});
  let text = '';
  let requestBytes = 0;
  const quotaLeft = Math.max(0, settings.userQuotaBytes - storedBytesOf(ctx, user));

  let stalled = false;
  let timer: NodeJS.Timeout | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      // Answer now, then drop the connection: the rest of the body is never coming.
      reply.raw.once('finish', () => request.raw.destroy());
      void reply
        .code(408)
        .header('Connection', 'close')
        .send({ message: 'The upload stalled and was stopped.' });
    }, settings.uploadStallMs);
  };
  request.raw.on('data', arm);
  arm();

  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (!ATTACHMENT_FIELDS.has(part.fieldname)) {
          part.file.resume();
          fields.fail(part.fieldname, `Files are accepted only as attachments[].`);
          continue;
        }
        const limit = Math.min(settings.maxUploadBytes - requestBytes, quotaLeft - requestBytes);
        let saved: { path: string; size: number };
        try {
          saved = await uploads.save(part.file, limit);
        } catch (error) {
          if (!(error instanceof UploadTooLargeError)) throw error;
          throw new HttpError(
            413,
            quotaLeft - requestBytes < settings.maxUploadBytes - requestBytes
              ? 'Your upload allowance is used up.'
              : 'The upload is too large.',
          );
        }
        if (part.file.truncated) {
          uploads.remove(saved.path);
          throw new HttpError(413, 'The file is too large.');
        }
        requestBytes += saved.size;
        const filename = safeFilename(part.filename);
        files.push({ filename, mime: uploadType(part.mimetype, filename), ...saved });
      } else if (part.fieldname === 'message') {
        if (part.valueTruncated) throw new HttpError(413, 'The message is too large.');
        text = typeof part.value === 'string' ? part.value : String(part.value ?? '');
      }
    }
  } catch (error) {
    discardUpload(ctx, files);
    if (stalled) {
      reply.header('Connection', 'close');
      throw new HttpError(408, 'The upload stalled and was stopped.');
    }
    if (error instanceof HttpError) throw error;
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw error;
    throw new HttpError(400, 'The upload is not a well-formed multipart body.');
  } finally {
    clearTimeout(timer);
    request.raw.off('data', arm);
  }
  return { text, files, fields };
}
