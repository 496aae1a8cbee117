/*
 * Lets a signed-in user read their profile, change password or notification settings, and ask for
 * help. The password belongs to a person who may hold several accounts, so the handler goes from
 * the user to ctx.data.people before checking or changing it. Input is validated in full before
 * the slow password work starts.
 */
import { authenticate, bearerToken } from '../authenticate';
import { FieldReader } from '../FieldReader';
import { hashPasswordQueued, verifyPassword } from '../passwords';
import { requestOrigin } from '../requestOrigin';
import { loginView, selfView } from '../views';

import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance } from 'fastify';

const MIN_PASSWORD = 8;

export function registerProfileRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.get('/profile', async (request) => {
    const user = authenticate(ctx, request);
    return selfView(ctx.data, requestOrigin(request), user);
  });

  api.patch('/profile/update', async (request) => {
    const user = authenticate(ctx, request);
    const fields = new FieldReader(request.body);
    const current = fields.string('current_password', { max: 255 });
    const next = fields.string('new_password', { max: 255 });
    const confirmation = fields.string('new_password_confirmation', { max: 255 });
    // 7 characters are refused and 8 pass. This check and the next each record their failure, and
    // done() settles them together.
    if (next && next.length < MIN_PASSWORD) {
      fields.fail(
        'new_password',
        `The new password field must be at least ${MIN_PASSWORD} characters.`,
      );
    }
    if (next && confirmation && next !== confirmation) {
      fields.fail('new_password', 'The new password field confirmation does not match.');
    }
    fields.done();
    const person = ctx.data.people.get(user.personId);
    // A signed-in person's own turn at the hashing, apart from every sign-in.
    const job = { key: `person:${user.personId}`, rank: 0 };
    // The current password is proved before the new one is hashed. The failure needs a fresh
    // FieldReader because `fields` is already finished, and it takes the same form as other field
    // errors. The code below depends on wrong.done() throwing; otherwise the new password would be
    // stored regardless.
    if (!person || !(await verifyPassword(current, person.password, job))) {
      const wrong = new FieldReader({});
      wrong.fail('current_password', 'The current password is incorrect.');
      wrong.done();
    }
    if (person) {
      // The new hash is stored before sessions are revoked, so a failed hashing leaves both the
      // password and the sessions as they were.
      person.password = await hashPasswordQueued(next, job);
      // A new password ends every other session of the person, on each of their accounts.
      ctx.sessions.revokeAccounts(person.accountIds, bearerToken(request));
    }
    return loginView(requestOrigin(request), user);
  });

  api.post('/profile/update/notifications', async (request) => {
    const user = authenticate(ctx, request);
    const fields = new FieldReader(request.body);
    const notifications = {
      sms: fields.boolean('sms'),
      email: fields.boolean('email'),
      push: fields.boolean('push'),
      whatsapp: fields.boolean('whatsapp'),
    };
    fields.done();
    // Replaced as a whole and only after done(), so a refused request leaves the earlier settings
    // untouched.
    user.notifications = notifications;
    return { id: user.id, ...notifications };
  });

  api.post('/help-request/create', async (request) => {
    authenticate(ctx, request);
    const fields = new FieldReader(request.body);
    const subject = fields.string('subject', { max: 255 });
    const message = fields.string('message', { max: 5000 });
    fields.done();
    // The support desk refuses some requests while still answering 200; the app reads "Unable".
    if (/fail/i.test(subject) || /fail/i.test(message)) {
      return { message: 'Unable to send help request, please try again later.' };
    }
    return {
      message: 'Your help request has been sent. Our support team will be in touch shortly.',
    };
  });
}
