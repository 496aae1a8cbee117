/*
 * Lets clients ask their firm to telephone them about a case, and lets staff mark such a request
 * as done. Every route authenticates first and then resolves the case through findCase with the
 * current user, so a callback is reached only by way of a case. Creating one also touches the case
 * and broadcasts the change; completing one alters just the callback.
 */
import { findCase, requireClient, requireStaff } from '../access';
import { authenticate } from '../authenticate';
import { FieldReader, readId } from '../FieldReader';
import { HttpError } from '../HttpError';
import { URGENCIES } from '../records';
import { requestOrigin } from '../requestOrigin';
import { callbackView } from '../views';

import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance } from 'fastify';

/**
 * Typed over URGENCIES, so adding an urgency there fails type checking until it has a text here.
 */
const RESPONSE_TIME: Record<(typeof URGENCIES)[number], string> = {
  callback_time_not_urgent: 'Within 3 working days',
  callback_time_quite_urgent: 'Within 24 hours',
  callback_time_very_urgent: 'Within 2 hours',
};

export function registerCallbackRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.get<{ Params: { id: string } }>('/cases/:id/callbacks', async (request) => {
    const user = authenticate(ctx, request);
    const record = findCase(ctx.data, user, readId(request.params.id));
    return ctx.data.caseCallbacks(record.id).map((c) => callbackView(ctx.data, c, user));
  });

  api.post<{ Params: { case: string } }>(
    '/cases/:case/callbacks/create',
    async (request, reply) => {
      const user = authenticate(ctx, request);
      const record = findCase(ctx.data, user, readId(request.params.case));
      // Callbacks are a client's request to be telephoned by the firm.
      requireClient(user);
      // All changes, along with the reading of the body, sit inside the function given to once, so
      // an answer given without running it adds no second callback.
      return ctx.idempotency.once(request, reply, 'callback', user.id, async () => {
        const fields = new FieldReader(request.body);
        const urgency = fields.oneOf('urgency', URGENCIES);
        const message = fields.string('message', { max: 200, plain: 'lines' });
        fields.done();
        const at = new Date().toISOString();
        const callback = ctx.data.addCallback({
          id: ctx.data.nextId('callback'),
          caseId: record.id,
          requesterId: user.id,
          responderId: null,
          phone: user.phone,
          message,
          urgency,
          requested_at: at,
          resolved_at: null,
          response_time: RESPONSE_TIME[urgency],
          marked_read: false,
        });
        // Case lists are sorted by this time, so the request moves its case to the top.
        record.last_updated = at;
        ctx.broadcasts.caseUpdated(ctx.data, record, requestOrigin(request));
        return callbackView(ctx.data, callback, user);
      });
    },
  );

  api.patch<{ Params: { case: string; callback: string } }>(
    '/cases/:case/callbacks/:callback/complete',
    async (request) => {
      const user = authenticate(ctx, request);
      requireStaff(user);
      const record = findCase(ctx.data, user, readId(request.params.case));
      const id = readId(request.params.callback);
      const callback = id === null ? undefined : ctx.data.callbacks.get(id);
      // A callback that belongs to another case gets the same 404 as a missing one. Without the
      // caseId comparison, access to one case would be enough to complete callbacks of any other.
      if (!callback || callback.caseId !== record.id) throw HttpError.notFound('Callback');
      // Completing twice is refused, which preserves the first responder and time.
      if (callback.resolved_at !== null)
        throw new HttpError(422, 'This callback is already complete.');
      callback.resolved_at = new Date().toISOString();
      callback.responderId = user.id;
      callback.marked_read = true;
      return callbackView(ctx.data, callback, user);
    },
  );
}
