/**
 * Test control: lets a test reset the data and act as another user, so it can watch the app
 * react live. Registered only when the service is created with `testControl` on (the setting
 * ARDENTIS_TEST_CONTROL); otherwise these paths answer 404 like any unknown path.
 *
 * POST /__test/reset
 *   Seeds the data afresh (the seed the service started with) and ends every session.
 *   Answers { ok: true, records: <number of records> }.
 *
 * GET /__test/realtime
 *   The realtime server's open connections and the subscriptions of each channel:
 *   { connections, subscriptions: { [channel]: count } }.
 *
 * POST /__test/act   JSON { as: <email>, role?: "client" | "solicitor" | "admin", action, ...args }
 *   Performs one write as that person's account (their first account, or the one with `role`),
 *   with exactly the broadcasts the real write makes. The account must be allowed the write, as
 *   over REST (else 403, 404 or 422). Answers the record written, in the REST shape.
 *
 *   action "postMessage"        { conversationId, message, attachments?: [{ filename, mime? }] }
 *       A message (attachments are generated PDFs or PNGs by their extension) → the message.
 *   action "setMilestones"      { caseId, milestones: [{ name, completed, disabled? }] }
 *       Replaces the case's milestones (and clears its CMS milestones) → the case.
 *   action "sendQuote"          { caseId, filename? }
 *       A new PENDING quote from a staff account → the quote.
 *   action "createConversation" { caseId, subject, memberIds? }
 *       A conversation of the acting user and memberIds (default: everyone on the case)
 *       → the conversation; "ConversationCreated" goes to each member.
 */
import { findCase, findConversation, requireStaff } from './access';
import { caseMemberIds } from './CaseBroadcasts';
import {
  createConversation,
  postMessage,
  sendQuote,
  setMilestones,
  type MilestoneInput,
  type UploadedFile,
} from './caseWrites';
import { FieldReader } from './FieldReader';
import { HttpError } from './HttpError';
import { makePdf } from './makePdf';
import { makePng } from './makePng';
import { requestOrigin } from './requestOrigin';
import { safeFilename } from './safeFilename';
import { caseView, conversationView, messageView, quoteView } from './views';

import type { User } from './records';
import type { ServiceContext } from './ServiceContext';
import type { FastifyInstance } from 'fastify';

const ACTIONS = ['postMessage', 'setMilestones', 'sendQuote', 'createConversation'] as const;

function actingUser(ctx: ServiceContext, fields: FieldReader, body: Record<string, unknown>): User {
  const email = fields.email('as');
  const role = fields.optionalString('role');
  fields.done();
  const person = ctx.data.personByEmail(email);
  const accounts = person
    ? person.accountIds.map((id) => ctx.data.users.get(id)).filter((u): u is User => !!u)
    : [];
  const user = role ? accounts.find((a) => a.role === role) : accounts[0];
  if (!user)
    throw HttpError.invalid(
      'as',
      `No account for ${String(body.as)}${role ? ` with role ${role}` : ''}.`,
    );
  return user;
}

function readMilestones(value: unknown): MilestoneInput[] {
  if (!Array.isArray(value))
    throw HttpError.invalid('milestones', 'The milestones field must be an array.');
  return value.map((entry, i) => {
    const m = new FieldReader(entry);
    const name = m.string('name', { max: 255 });
    const completed = m.boolean('completed');
    const disabled = (entry as { disabled?: unknown }).disabled === true;
    try {
      m.done();
    } catch {
      throw HttpError.invalid(
        `milestones.${i}`,
        'Each milestone needs a name and a completed flag.',
      );
    }
    return { name, completed, disabled };
  });
}

function readAttachments(value: unknown): UploadedFile[] {
  if (value === undefined) return [];
  if (!Array.isArray(value))
    throw HttpError.invalid('attachments', 'The attachments field must be an array.');
  return value.map((entry) => {
    const filename = safeFilename(typeof entry?.filename === 'string' ? entry.filename : undefined);
    const png = /\.png$/i.test(filename);
    return {
      filename,
      mime: png ? 'image/png' : 'application/pdf',
      content: png ? makePng('#3185fc', 120) : makePdf(filename.replace(/\.pdf$/i, '')),
    };
  });
}

export function registerTestControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__test/reset', async () => {
    ctx.reset();
    return { ok: true, records: ctx.data.countRecords() };
  });

  app.get('/__test/realtime', async () => ctx.realtimeStats());

  app.post('/__test/act', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const fields = new FieldReader(body);
    const action = fields.oneOf('action', ACTIONS);
    const user = actingUser(ctx, fields, body);
    const store = ctx.data;
    const origin = requestOrigin(request);
    const write = ctx.writeContext(request);
    const view = { store, viewer: user, origin };
    switch (action) {
      case 'postMessage': {
        const args = new FieldReader(body);
        const conversationId = args.id('conversationId');
        const text = args.optionalString('message', { max: 10_000 }) ?? '';
        args.done();
        const conversation = findConversation(store, user, conversationId);
        if (!conversation.memberIds.includes(user.id))
          throw HttpError.forbidden('Not a member of this conversation.');
        const files = readAttachments(body.attachments);
        if (text === '' && files.length === 0)
          throw HttpError.invalid('message', 'The message field is required.');
        return messageView(store, origin, postMessage(write, conversation, user, text, files));
      }
      case 'setMilestones': {
        const args = new FieldReader(body);
        const record = findCase(store, user, args.id('caseId'));
        requireStaff(user);
        return caseView(view, setMilestones(write, record, readMilestones(body.milestones)));
      }
      case 'sendQuote': {
        const args = new FieldReader(body);
        const record = findCase(store, user, args.id('caseId'));
        requireStaff(user);
        const filename = safeFilename(
          args.optionalString('filename', { max: 200 }) ?? `Quote ${record.reference_number}.pdf`,
        );
        return quoteView(store, sendQuote(write, record, user, filename));
      }
      case 'createConversation': {
        const args = new FieldReader(body);
        const caseId = args.id('caseId');
        const subject = args.string('subject', { max: 255 });
        const memberIds = body.memberIds === undefined ? null : args.idList('memberIds');
        args.done();
        const record = findCase(store, user, caseId);
        const onCase = caseMemberIds(record);
        if (memberIds && memberIds.some((id) => !onCase.includes(id))) {
          throw HttpError.invalid('memberIds', 'Every member must be on the case.');
        }
        return conversationView(
          view,
          createConversation(write, record, user, subject, memberIds ?? onCase),
        );
      }
    }
  });
}
