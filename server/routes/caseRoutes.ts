/*
 * Serves cases and enquiries, which are the same record told apart by the enquiry flag: listing,
 * reading, cancelling or confirming an enquiry, creating one, and managing the people on a case.
 * Handlers authenticate, load the record through findCase, make their checks and then change the
 * stored record in place. The view and any broadcast come after the change, so both show the new
 * state. Rejecting and confirming both need an enquiry that is still open, so neither can follow
 * the other.
 */
import { canSeeCase, findCase, isStaff, requireStaff } from '../access';
import { authenticate } from '../authenticate';
import { caseMemberIds } from '../CaseBroadcasts';
import { createEnquiry } from '../createEnquiry';
import { FieldReader, readId } from '../FieldReader';
import { HttpError } from '../HttpError';
import { pageOf, readPaging } from '../paging';
import { requestOrigin } from '../requestOrigin';
import { caseView, personView, type ViewContext } from '../views';

import type { CaseRecord, Category, User } from '../records';
import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const DEFAULT_PER_PAGE = 8;

type ListFilter = { status: 'open' | 'closed' | null; term: string | null };

function readListFilter(query: unknown): ListFilter {
  const fields = new FieldReader(query);
  const status = fields.optionalString('status');
  const term = fields.optionalString('term', { max: 255 });
  if (status !== null && status !== 'open' && status !== 'closed') {
    fields.fail('status', 'The selected status is invalid.');
  }
  fields.done();
  // A term of "  Smith " becomes "smith"; one made of spaces becomes empty, which matches treats
  // as no term at all.
  return { status: status as ListFilter['status'], term: term?.trim().toLowerCase() ?? null };
}

function matches(record: CaseRecord, filter: ListFilter): boolean {
  if (filter.status === 'open' && record.closed_at !== null) return false;
  if (filter.status === 'closed' && record.closed_at === null) return false;
  if (filter.term) {
    // Name and reference are searched as one string, so a term may span both: "smith ab1" finds
    // the case Smith with reference AB12.
    const haystack = `${record.name} ${record.reference_number}`.toLowerCase();
    if (!haystack.includes(filter.term)) return false;
  }
  return true;
}

function listCases(ctx: ServiceContext, request: FastifyRequest, enquiries: boolean) {
  const user = authenticate(ctx, request);
  const filter = readListFilter(request.query);
  const paging = readPaging(request.query, DEFAULT_PER_PAGE);
  const found: CaseRecord[] = [];
  for (const record of ctx.data.cases.values()) {
    if (record.enquiry === enquiries && canSeeCase(user, record) && matches(record, filter))
      found.push(record);
  }
  // Latest change first. The times are ISO strings in UTC, whose text order is their time order,
  // and equal times fall back to the higher id so that pages keep a stable order.
  found.sort((a, b) => b.last_updated.localeCompare(a.last_updated) || b.id - a.id);
  const view: ViewContext = { store: ctx.data, viewer: user, origin: requestOrigin(request) };
  // The page is cut before the views are built, so records outside it cost no rendering.
  return pageOf(found, paging).map((record) => caseView(view, record));
}

function stepsFor(category: Category | undefined): string[] {
  const named: Record<string, string[]> = {
    Conveyancing: [
      'Instruction',
      'ID checks',
      'Searches ordered',
      'Enquiries raised',
      'Exchange',
      'Completion',
    ],
    Family: ['Consultation', 'Application filed', 'Disclosure', 'Hearing', 'Order made'],
  };
  // A missing category and one without its own list both get the general steps.
  return (category && named[category.name]) ?? ['Instruction', 'In progress', 'Review', 'Complete'];
}

export function registerCaseRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.get('/cases', async (request) => listCases(ctx, request, false));
  // The router prefers a fixed path over a parameter, so "pending" is not taken for an id by the
  // route below.
  api.get('/cases/pending', async (request) => listCases(ctx, request, true));

  api.get<{ Params: { id: string } }>('/cases/:id', async (request) => {
    const user = authenticate(ctx, request);
    const record = findCase(ctx.data, user, readId(request.params.id));
    return caseView({ store: ctx.data, viewer: user, origin: requestOrigin(request) }, record);
  });

  api.put<{ Params: { caseId: string } }>('/cases/:caseId/pending/reject', async (request) => {
    const user = authenticate(ctx, request);
    const record = findCase(ctx.data, user, readId(request.params.caseId));
    if (!record.enquiry || record.closed_at !== null) {
      throw new HttpError(422, 'Only an open enquiry can be cancelled.');
    }
    const at = new Date().toISOString();
    record.closed_at = at;
    record.status = 'cancelled';
    record.last_updated = at;
    const origin = requestOrigin(request);
    ctx.broadcasts.caseUpdated(ctx.data, record, origin);
    return caseView({ store: ctx.data, viewer: user, origin }, record);
  });

  api.put<{ Params: { caseId: string } }>('/cases/:caseId/pending/confirm', async (request) => {
    const user = authenticate(ctx, request);
    requireStaff(user);
    const store = ctx.data;
    const record = findCase(store, user, readId(request.params.caseId));
    const fields = new FieldReader(request.body);
    const name = fields.string('name', { max: 255, plain: 'line' });
    const ref = fields.string('reference_number', { max: 100, plain: 'line' });
    const subId = fields.id('notification_categories_id');
    const typeId = fields.id('case_type_id');
    const collaborators = fields.idList('collaborators', { minItems: 1 });
    const category = store.categories.find((c) => c.id === typeId);
    if (typeId !== null && !category)
      fields.fail('case_type_id', 'The selected case type id is invalid.');
    // The subcategory is looked up only inside the chosen category, so an id that exists under
    // another one is refused. With an unknown category, just the category is reported.
    const sub = category?.subCategories.find((s) => s.id === subId);
    if (subId !== null && category && !sub) {
      fields.fail(
        'notification_categories_id',
        'The selected notification categories id is invalid.',
      );
    }
    const staff = collaborators.map((id) => store.users.get(id));
    // An id with no account comes back undefined and fails the check like a colleague from another
    // firm or a client would.
    if (staff.some((s) => !s || s.firmId !== user.firmId || !isStaff(s))) {
      fields.fail('collaborators', 'Every collaborator must be a member of your firm.');
    }
    fields.done();
    if (!record.enquiry || record.closed_at !== null) {
      throw new HttpError(422, 'Only an open enquiry can be started as a case.');
    }
    // Taken before staffIds is replaced. If the staff go from [4, 5] to [5, 6], member 4 appears
    // only in this list and would otherwise not be told of the change.
    const before = caseMemberIds(record);
    const at = new Date().toISOString();
    Object.assign(record, {
      enquiry: false,
      status: 'open',
      name,
      reference_number: ref,
      case_type: category?.name ?? record.case_type,
      category: sub?.name ?? record.category,
      staffIds: collaborators,
      last_updated: at,
    });
    // Replaces any milestones the enquiry had. A Family case gets ids 1 to 5 with "Consultation"
    // already completed; the ids restart at 1 in each case, so they identify a step only together
    // with its case.
    record.milestones = stepsFor(category).map((step, i) => ({
      id: i + 1,
      name: step,
      completed: i === 0,
      disabled: false,
    }));
    const origin = requestOrigin(request);
    ctx.broadcasts.caseUpdated(store, record, origin, [...before, ...caseMemberIds(record)]);
    return caseView({ store, viewer: user, origin }, record);
  });

  api.post('/enquiries/create', async (request, reply) => {
    const user = authenticate(ctx, request);
    return ctx.idempotency.once(request, reply, 'enquiry', user.id, async () =>
      createEnquiry(ctx, request),
    );
  });

  api.get<{ Params: { id: string } }>('/cases/:id/people', async (request) => {
    const user = authenticate(ctx, request);
    const record = findCase(ctx.data, user, readId(request.params.id));
    const origin = requestOrigin(request);
    return caseMemberIds(record)
      .map((id) => ctx.data.users.get(id))
      .filter((u): u is User => !!u)
      .map((u) => personView(origin, u, user));
  });

  api.delete<{ Params: { case: string; user: string } }>(
    '/cases/:case/people/:user',
    async (request) => {
      const user = authenticate(ctx, request);
      requireStaff(user);
      const store = ctx.data;
      const record = findCase(store, user, readId(request.params.case));
      const targetId = readId(request.params.user);
      // An unreadable id and a person who is not on the case give the same 404. This precedes the
      // check for oneself, so staff who are not members of the case also get the 404.
      if (targetId === null || !caseMemberIds(record).includes(targetId)) {
        throw HttpError.notFound('Person on this case');
      }
      if (targetId === user.id) throw new HttpError(422, 'You cannot remove yourself from a case.');
      record.clientIds = record.clientIds.filter((id) => id !== targetId);
      record.staffIds = record.staffIds.filter((id) => id !== targetId);
      // Conversations keep their own member lists, so removal from the case alone would leave the
      // person in them. The unread count goes too, as it is stored by member id.
      for (const conversation of store.caseConversations(record.id)) {
        conversation.memberIds = conversation.memberIds.filter((id) => id !== targetId);
        conversation.unread.delete(targetId);
      }
      record.last_updated = new Date().toISOString();
      // Called once the case and its conversations are updated, so that access worked out from
      // here on uses the new lists.
      ctx.accessChanged();
      const origin = requestOrigin(request);
      return caseMemberIds(record)
        .map((id) => store.users.get(id))
        .filter((u): u is User => !!u)
        .map((u) => personView(origin, u));
    },
  );
}
