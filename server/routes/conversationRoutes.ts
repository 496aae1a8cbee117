/*
 * Lists, opens and creates conversations, pages through their messages and accepts new ones.
 * Handlers authenticate and then resolve the case or conversation through findCase or
 * findConversation, so access is settled before anything is read or written. Being able to see a
 * conversation is not the same as being a member: writing and unread counts need membership. Both
 * create routes run their work inside ctx.idempotency.once, keyed by kind and user, so a retry
 * does not write twice.
 */
import { canSeeConversation, findCase, findConversation } from '../access';
import { authenticate } from '../authenticate';
import { caseMemberIds } from '../CaseBroadcasts';
import { createConversation, postMessage } from '../caseWrites';
import { FieldReader, readId } from '../FieldReader';
import { HttpError } from '../HttpError';
import { requestOrigin } from '../requestOrigin';
import { discardUpload, readMessageUpload } from '../readMessageUpload';
import { conversationView, messageView } from '../views';

import type { Message } from '../records';
import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance } from 'fastify';

const MESSAGES_PER_PAGE = 20;
const MAX_MESSAGE_LENGTH = 10_000;
/**
 * Two runs of 1 to 20 digits joined by a dot. A header of another form is treated as absent and
 * does not refuse the message.
 */
const SOCKET_ID = /^\d{1,20}\.\d{1,20}$/;
/** Index of the first message whose id is at least `id` (messages are held oldest first). */
function lowerBound(messages: Message[], id: number): number {
  // The answer stays within lo..hi. For ids 3, 7, 9 and id 7: mid 1 gives hi = 1, mid 0 gives lo =
  // 1, so 1 is returned. An id above them all returns messages.length.
  let lo = 0;
  let hi = messages.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (messages[mid].id < id) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function registerConversationRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.get<{ Params: { id: string } }>('/cases/:id/conversations', async (request) => {
    const user = authenticate(ctx, request);
    const record = findCase(ctx.data, user, readId(request.params.id));
    const view = { store: ctx.data, viewer: user, origin: requestOrigin(request) };
    return ctx.data
      .caseConversations(record.id)
      .filter((c) => canSeeConversation(ctx.data, user, c))
      .map((c) => conversationView(view, c));
  });

  api.get<{ Params: { id: string } }>('/conversations/:id', async (request) => {
    const user = authenticate(ctx, request);
    const conversation = findConversation(ctx.data, user, readId(request.params.id));
    return conversationView(
      { store: ctx.data, viewer: user, origin: requestOrigin(request) },
      conversation,
    );
  });

  api.post<{ Params: { case: string } }>(
    '/cases/:case/conversations/create',
    async (request, reply) => {
      const user = authenticate(ctx, request);
      const record = findCase(ctx.data, user, readId(request.params.case));
      // Authentication and the case lookup stay outside `once`, so a retry must still pass them
      // before it gets an answer.
      return ctx.idempotency.once(request, reply, 'conversation', user.id, async () => {
        const fields = new FieldReader(request.body);
        const subject = fields.string('subject', { max: 255, plain: 'line' }).trim();
        fields.done();
        // Members come from the case, not from the request body, so a caller cannot choose who
        // joins.
        const conversation = createConversation(
          ctx.writeContext(request),
          record,
          user,
          subject,
          caseMemberIds(record),
        );
        return conversationView(
          { store: ctx.data, viewer: user, origin: requestOrigin(request) },
          conversation,
        );
      });
    },
  );

  api.get<{ Params: { id: string } }>('/conversations/:id/messages', async (request) => {
    const user = authenticate(ctx, request);
    const conversation = findConversation(ctx.data, user, readId(request.params.id));
    const fields = new FieldReader(request.query);
    const queryId = fields.id('id', { optional: true });
    const after = fields.id('after', { optional: true });
    // The query may repeat the conversation id, but it must then agree with the path.
    if (queryId !== null && queryId !== conversation.id)
      fields.fail('id', 'The id does not match the conversation.');
    fields.done();
    // Newest first; `after` is the oldest message the reader holds, so the page is older ones.
    const end =
      after === null ? conversation.messages.length : lowerBound(conversation.messages, after);
    // With 50 messages and no `after`, end is 50 and indexes 30 to 49 are returned, newest first.
    // If `after` is the message at index 10, end is 10 and Math.max turns -10 into 0; a negative
    // start would count from the array's end and give an empty page. slice copies, so reverse
    // leaves the stored order that lowerBound depends on.
    const page = conversation.messages.slice(Math.max(0, end - MESSAGES_PER_PAGE), end).reverse();
    const origin = requestOrigin(request);
    return {
      data: page.map((m) => messageView(ctx.data, origin, m)),
      total_messages: conversation.messages.length,
      per_page: MESSAGES_PER_PAGE,
    };
  });

  api.put<{ Params: { id: string } }>('/conversations/:id/messages/read', async (request) => {
    const user = authenticate(ctx, request);
    const conversation = findConversation(ctx.data, user, readId(request.params.id));
    // A viewer who is not a member gets the conversation back, but no unread entry is created for
    // them.
    if (conversation.memberIds.includes(user.id)) conversation.unread.set(user.id, 0);
    return conversationView(
      { store: ctx.data, viewer: user, origin: requestOrigin(request) },
      conversation,
    );
  });

  api.post<{ Params: { id: string } }>(
    '/conversations/:id/messages/create',
    async (request, reply) => {
      const user = authenticate(ctx, request);
      const conversation = findConversation(ctx.data, user, readId(request.params.id));
      // Membership and content type are checked before the upload is read, so a refusal here
      // leaves no files to discard.
      if (!conversation.memberIds.includes(user.id)) {
        throw HttpError.forbidden('Only members of the conversation can write in it.');
      }
      if (!request.isMultipart())
        throw new HttpError(415, 'The message must be sent as multipart/form-data.');
      // A retried upload (same key) answers the message it made the first time.
      return ctx.idempotency.once(request, reply, 'message', user.id, async (clientId) => {
        const { text, files, fields } = await readMessageUpload(ctx, request, reply, user);
        let message: Message;
        // The files already exist once readMessageUpload returns, so validation and posting both
        // sit inside the try: a failure in either must reach discardUpload.
        try {
          if (text.length > MAX_MESSAGE_LENGTH) {
            fields.fail(
              'message',
              `The message field must not be greater than ${MAX_MESSAGE_LENGTH} characters.`,
            );
          }
          // Blank text is accepted when at least one file comes with it.
          if (text.trim() === '' && files.length === 0) {
            fields.fail('message', 'The message field is required when no attachments are given.');
          }
          fields.done();
          const socketHeader = request.headers['x-socket-id'];
          const exceptSocket =
            typeof socketHeader === 'string' && SOCKET_ID.test(socketHeader)
              ? socketHeader
              : undefined;
          message = postMessage(
            ctx.writeContext(request),
            conversation,
            user,
            text,
            files,
            exceptSocket,
            clientId,
          );
        } catch (error) {
          // A refused message keeps none of its files: they would sit on disk outside the quota.
          discardUpload(ctx, files);
          // Rethrown so that the request still fails after the cleanup.
          throw error;
        }
        // Reached only once the message is posted. It stays outside the try because the files now
        // belong to a stored message, and an error while building the answer must not discard
        // them.
        reply.code(201);
        return messageView(ctx.data, requestOrigin(request), message);
      });
    },
  );
}
