/*
 * Turns a request's Authorization header into the signed-in user record: bearerToken extracts the
 * token, and authenticate uses it to find the session's user id and then the user.
 */
import { HttpError } from './HttpError';

import type { User } from './records';
import type { ServiceContext } from './ServiceContext';
import type { FastifyRequest } from 'fastify';

/**
 * The scheme matches in any letter case; a missing header, another scheme or a token containing a
 * space gives null.
 */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The account behind the request's bearer token; 401 when there is none or it is unknown. */
export function authenticate(ctx: ServiceContext, request: FastifyRequest): User {
  const token = bearerToken(request);
  const userId = token === null ? undefined : ctx.sessions.userIdFor(token);
  const user = userId === undefined ? undefined : ctx.data.users.get(userId);
  if (!user) throw HttpError.unauthenticated();
  if (user.disabled) throw HttpError.forbidden('This account is disabled.');
  return user;
}
