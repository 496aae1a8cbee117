import { authenticate } from '../authenticate';
import { FieldReader } from '../FieldReader';
import { HttpError } from '../HttpError';

import type { User } from '../records';
import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance } from 'fastify';

const SOCKET_ID = /^\d{1,20}\.\d{1,20}$/;

/** Whether `user` may listen on `channel`: their own user channels, and conversations they are in. */
function mayJoin(ctx: ServiceContext, user: User, channel: string): boolean {
  const own = /^private-User\.(\d+)\.(CaseUpdates|Conversations)$/.exec(channel);
  if (own) return Number(own[1]) === user.id;
  const conversation = /^private-Conversation\.(\d+)$/.exec(channel);
  if (conversation) {
    return !!ctx.data.conversations.get(Number(conversation[1]))?.memberIds.includes(user.id);
  }
  return false;
}

export function registerBroadcastingRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.post('/broadcasting/auth', async (request) => {
    const user = authenticate(ctx, request);
    const fields = new FieldReader(request.body);
    const socketId = fields.string('socket_id', { max: 50 });
    const channel = fields.string('channel_name', { max: 200 });
    if (socketId && !SOCKET_ID.test(socketId))
      fields.fail('socket_id', 'The socket id is invalid.');
    fields.done();
    if (!mayJoin(ctx, user, channel)) throw HttpError.forbidden('You may not join this channel.');
    return { auth: ctx.authorise(socketId, channel) };
  });
}
