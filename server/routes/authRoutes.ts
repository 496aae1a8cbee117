import { FieldReader } from '../FieldReader';
import { HttpError } from '../HttpError';
import { addressKey, type LoginVerdict } from '../LoginThrottle';
import { verifyPassword } from '../passwords';
import { requestOrigin } from '../requestOrigin';
import { loginView, selfView } from '../views';
import { bearerToken, authenticate } from '../authenticate';

import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance, FastifyReply } from 'fastify';

const BAD_CREDENTIALS = 'These credentials do not match our records.';

/** 429 (with Retry-After) for a refused sign-in; else the verdict's pause and standing. */
function refuseWhenThrottled(
  reply: FastifyReply,
  verdict: LoginVerdict,
): { delayMs: number; standing: number } {
  if (!verdict.refused) return verdict;
  const seconds = Math.ceil(verdict.retryAfterMs / 1000);
  reply.header('Retry-After', String(seconds));
  throw new HttpError(
    429,
    `Too many login attempts. Please try again in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}.`,
  );
}

export function registerAuthRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.post('/login', async (request, reply) => {
    const throttle = ctx.loginThrottle;
    refuseWhenThrottled(reply, throttle.checkAddress(request.ip));
    const fields = new FieldReader(request.body);
    const email = fields.email('email');
    const password = fields.string('password', { max: 255 });
    fields.done();
    const { delayMs, standing } = refuseWhenThrottled(reply, throttle.check(request.ip, email));
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const person = ctx.data.personByEmail(email);
    // Hash even for an unknown address, so timing does not tell which addresses exist. Each
    // network address waits its own turn, and addresses in good standing go first, so a flood
    // from some cannot hold back the others.
    const valid = await verifyPassword(
      password,
      person?.password ?? { salt: 'x', hash: '00'.repeat(32) },
      { key: addressKey(request.ip), rank: standing },
    );
    const user = person && valid ? ctx.data.users.get(person.accountIds[0]) : undefined;
    if (!user) {
      throttle.failed(request.ip, email);
      throw HttpError.invalid('email', BAD_CREDENTIALS);
    }
    throttle.succeeded(request.ip, email);
    if (user.disabled) throw HttpError.forbidden('This account is disabled.');
    user.last_logged_in = new Date().toISOString();
    const token = ctx.sessions.issue(user.id);
    return { ...loginView(requestOrigin(request), user), token };
  });

  // Ends this session only: its token answers 401 from now on, and the realtime subscriptions it
  // authorised end with it. A disabled account may still end its session.
  api.post('/logout', async (request, reply) => {
    const token = bearerToken(request);
    if (token === null || ctx.sessions.userIdFor(token) === undefined) {
      throw HttpError.unauthenticated();
    }
    ctx.sessions.revoke(token);
    return reply.code(204).send();
  });

  api.post('/forgot-password', async (request) => {
    const fields = new FieldReader(request.body);
    const email = fields.email('email');
    fields.done();
    const person = ctx.data.personByEmail(email);
    if (!person) throw HttpError.invalid('email', "We can't find a user with that email address.");
    return { message: 'We have emailed your password reset link.' };
  });

  api.post('/profile/change-account', async (request) => {
    const user = authenticate(ctx, request);
    const fields = new FieldReader(request.body);
    const role = fields.oneOf('role', ['admin', 'solicitor', 'client'] as const);
    fields.done();
    const account = ctx.data.accountsOf(user).find((a) => a.role === role);
    if (!account) throw HttpError.invalid('role', 'You have no account with that role.');
    if (account.disabled) throw HttpError.forbidden('This account is disabled.');
    const old = bearerToken(request);
    if (old) ctx.sessions.revoke(old);
    const token = ctx.sessions.issue(account.id);
    return selfView(ctx.data, requestOrigin(request), account, token);
  });
}
