import { FieldReader } from '../FieldReader';
import { HttpError } from '../HttpError';
import { verifyPassword } from '../passwords';
import { requestOrigin } from '../requestOrigin';
import { loginView, selfView } from '../views';
import { bearerToken, authenticate } from '../authenticate';

import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance } from 'fastify';

const BAD_CREDENTIALS = 'These credentials do not match our records.';

export function registerAuthRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.post('/login', async (request) => {
    const fields = new FieldReader(request.body);
    const email = fields.email('email');
    const password = fields.string('password', { max: 255 });
    fields.done();
    const person = ctx.data.personByEmail(email);
    // Hash even for an unknown address, so timing does not tell which addresses exist.
    const valid = await verifyPassword(
      password,
      person?.password ?? { salt: 'x', hash: '00'.repeat(32) },
    );
    const user = person && valid ? ctx.data.users.get(person.accountIds[0]) : undefined;
    if (!user) throw HttpError.invalid('email', BAD_CREDENTIALS);
    if (user.disabled) throw HttpError.forbidden('This account is disabled.');
    user.last_logged_in = new Date().toISOString();
    const token = ctx.sessions.issue(user.id);
    return { ...loginView(requestOrigin(request), user), token };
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
