/*
 * Decides whether a signed-in user's socket may join a channel and answers with the signature the
 * client presents when subscribing. The socket id and channel name are checked first, then the
 * user's access, and only then is the grant made.
 */
import { mayJoinChannel } from '../access';
import { authenticate, bearerToken } from '../authenticate';
import { FieldReader } from '../FieldReader';
import { HttpError } from '../HttpError';
import { OverCapacityError } from '../realtime/RealtimeServer';

import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance } from 'fastify';

const SOCKET_ID = /^\d{1,20}\.\d{1,20}$/;

export function registerBroadcastingRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.post('/broadcasting/auth', async (request) => {
    const user = authenticate(ctx, request);
    const fields = new FieldReader(request.body);
    const socketId = fields.string('socket_id', { max: 50 });
    const channel = fields.string('channel_name', { max: 200 });
    if (socketId && !SOCKET_ID.test(socketId))
      fields.fail('socket_id', 'The socket id is invalid.');
    fields.done();
    if (!mayJoinChannel(ctx.data, user, channel)) {
      throw HttpError.forbidden('You may not join this channel.');
    }
    // The grant carries the session as well as the user, so that ending the session can end its
    // subscriptions.
    const sessionId = ctx.sessions.idOf(bearerToken(request) ?? '');
    try {
      return { auth: ctx.authorise(socketId, channel, { userId: user.id, sessionId }) };
    } catch (error) {
      if (error instanceof OverCapacityError) throw new HttpError(429, error.message);
      throw error;
    }
  });
}
