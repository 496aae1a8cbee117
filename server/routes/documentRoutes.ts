/*
 * Lists a case's documents and quotes, hands out download links and records a client's answer to a
 * quote. Case routes resolve the case through findCase first, and a quote is then looked up within
 * that case by findQuote. Downloads return what downloadLink builds, not the file's bytes.
 */
import { canSeeFile, findCase, requireClient, visibleCaseFiles } from '../access';
import { authenticate } from '../authenticate';
import { downloadLink } from '../downloadLink';
import { FieldReader, readId } from '../FieldReader';
import { HttpError } from '../HttpError';
import { requestOrigin } from '../requestOrigin';
import { documentView, quoteView } from '../views';

import type { Quote } from '../records';
import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance } from 'fastify';

export function registerDocumentRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.get<{ Params: { id: string } }>('/cases/:id/documents', async (request) => {
    const user = authenticate(ctx, request);
    const record = findCase(ctx.data, user, readId(request.params.id));
    // Newest first. created_at is compared as text, which gives time order only while the
    // timestamps share one sortable format.
    return visibleCaseFiles(ctx.data, user, record)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((f) => documentView(ctx.data, f));
  });

  api.get<{ Params: { id: string } }>('/file/:id/download', async (request) => {
    const user = authenticate(ctx, request);
    const id = readId(request.params.id);
    const file = id === null ? undefined : ctx.data.files.get(id);
    // A file that does not exist and one the user may not see give the same 404, so the answer
    // does not reveal which ids are in use.
    if (!file || !canSeeFile(ctx.data, user, file)) throw HttpError.notFound('File');
    return downloadLink(requestOrigin(request), file);
  });

  // Quote ids are looked up across the whole store, so the case must be compared as well. If quote
  // 5 belongs to case 2, asking for it under case 1 gives a 404, even when the user can see case
  // 1.
  const findQuote = (caseId: number, quoteId: string): Quote => {
    const id = readId(quoteId);
    const quote = id === null ? undefined : ctx.data.quotes.get(id);
    if (!quote || quote.caseId !== caseId) throw HttpError.notFound('Quote');
    return quote;
  };

  api.get<{ Params: { id: string } }>('/cases/:id/quotes', async (request) => {
    const user = authenticate(ctx, request);
    const record = findCase(ctx.data, user, readId(request.params.id));
    return ctx.data.caseQuotes(record.id).map((q) => quoteView(ctx.data, q));
  });

  api.patch<{ Params: { caseId: string; quoteId: string } }>(
    '/cases/:caseId/quotes/:quoteId/update',
    async (request) => {
      const user = authenticate(ctx, request);
      const record = findCase(ctx.data, user, readId(request.params.caseId));
      const quote = findQuote(record.id, request.params.quoteId);
      // Only the client a quote is addressed to answers it.
      requireClient(user);
      const fields = new FieldReader(request.body);
      const status = fields.oneOf('status', ['ACCEPTED', 'REJECTED'] as const);
      fields.done();
      // A quote is answered once: only PENDING can change. Nothing is awaited between this check
      // and the assignment below, so two requests cannot both pass it.
      if (quote.status !== 'PENDING')
        throw new HttpError(422, 'This quote has already been answered.');
      // One timestamp serves both the quote and its case, so the two agree. The broadcast comes
      // after the changes, when the record already holds its new state.
      const at = new Date().toISOString();
      quote.status = status;
      quote.updated_at = at;
      record.last_updated = at;
      ctx.broadcasts.caseUpdated(ctx.data, record, requestOrigin(request));
      return quoteView(ctx.data, quote);
    },
  );

  api.get<{ Params: { caseId: string; quoteId: string } }>(
    '/cases/:caseId/quotes/:quoteId/download',
    async (request) => {
      const user = authenticate(ctx, request);
      const record = findCase(ctx.data, user, readId(request.params.caseId));
      const quote = findQuote(record.id, request.params.quoteId);
      // findCase and findQuote have settled access by now; this lookup only guards against a quote
      // whose file is not in the store.
      const file = ctx.data.files.get(quote.fileId);
      if (!file) throw HttpError.notFound('File');
      return downloadLink(requestOrigin(request), file);
    },
  );
}
