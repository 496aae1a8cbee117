/*
 * Sends the bytes of stored files and draws the avatar pictures of users and firms. Neither route
 * calls authenticate: a file is reached by its token together with its exact filename, an avatar
 * by kind and id. contentOf picks the source of the bytes, and the route then sets the headers
 * that decide how a browser treats them.
 */
import { createReadStream } from 'node:fs';

import { makePdf } from '../makePdf';
import { makePng } from '../makePng';
import { readId } from '../FieldReader';
import { HttpError } from '../HttpError';

import type { StoredFile } from '../records';
import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance } from 'fastify';
import type { Readable } from 'node:stream';

// Uploaded files are served with their own type only when it cannot run in the browser.
const SERVABLE_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/heic',
  'video/mp4',
  'video/quicktime',
  'text/plain',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
]);

function contentOf(ctx: ServiceContext, file: StoredFile): Buffer | Readable {
  if (file.path) return createReadStream(file.path);
  if (file.content) return file.content;
  if (file.mime === 'image/png')
    return makePng(ctx.data.users.get(file.fromId)?.colour ?? '#3185fc', 240);
  const record = ctx.data.cases.get(file.caseId);
  return makePdf(file.filename.replace(/\.pdf$/i, ''), [
    record ? `${record.name} (${record.reference_number})` : '',
    `Shared on ${file.created_at.slice(0, 10)}`,
  ]);
}

/**
 * Builds two forms of the name: a quoted ASCII one for older clients and a percent-encoded UTF-8
 * one. "résumé.pdf" gives "r_sum_.pdf" and "r%C3%A9sum%C3%A9.pdf". Replacing quotes, backslashes
 * and control characters keeps the name from ending the quoted value or the header early.
 */
function disposition(filename: string): string {
  const ascii = filename.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(filename)}`;
}

export function registerFileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { token: string; filename: string } }>(
    '/files/:token/:filename',
    async (request, reply) => {
      const file = ctx.data.fileByToken(request.params.token);
      if (!file || file.filename !== request.params.filename) throw HttpError.notFound('File');
      const body = contentOf(ctx, file);
      return reply
        .header(
          'Content-Type',
          SERVABLE_TYPES.has(file.mime) ? file.mime : 'application/octet-stream',
        )
        .header('Content-Disposition', disposition(file.filename))
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=300')
        .send(body);
    },
  );

  // Cached by colour rather than by owner, so owners of one colour share a picture and a changed
  // colour gets a new one. Entries are not removed.
  const pictures = new Map<string, Buffer>();
  app.get<{ Params: { kind: string; file: string } }>(
    '/avatars/:kind/:file',
    async (request, reply) => {
      // "12.png" gives id 12; "12.jpg" or "a.png" gives null and ends in the 404 below, as does an
      // unknown kind.
      const match = /^(\d+)\.png$/.exec(request.params.file);
      const id = match ? readId(match[1]) : null;
      const owner =
        id === null
          ? undefined
          : request.params.kind === 'users'
            ? ctx.data.users.get(id)
            : request.params.kind === 'firms'
              ? ctx.data.firms.get(id)
              : undefined;
      if (!owner) throw HttpError.notFound('Picture');
      let png = pictures.get(owner.colour);
      if (!png) {
        png = makePng(owner.colour);
        pictures.set(owner.colour, png);
      }
      return reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', 'public, max-age=3600')
        .send(png);
    },
  );
}
