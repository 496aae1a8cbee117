import { canSeeCase, findCase, isStaff, requireStaff } from '../access';
import { authenticate } from '../authenticate';
import { caseMemberIds } from '../CaseBroadcasts';
import { FieldReader, readId } from '../FieldReader';
import { firmClients } from '../firmClients';
import { HttpError } from '../HttpError';
import { pageOf, readPaging } from '../paging';
import { requestOrigin } from '../requestOrigin';
import { caseView, fullName, personView, type ViewContext } from '../views';

import type { DataStore } from '../DataStore';
import type { CaseRecord, Category, Person, User } from '../records';
import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const DEFAULT_PER_PAGE = 8;
const DEFAULT_STEPS = ['Enquiry received', 'Quote sent', 'Instructed'];

type ListFilter = { status: 'open' | 'closed' | null; term: string | null };

function readListFilter(query: unknown): ListFilter {
  const fields = new FieldReader(query);
  const status = fields.optionalString('status');
  const term = fields.optionalString('term', { max: 255 });
  if (status !== null && status !== 'open' && status !== 'closed') {
    fields.fail('status', 'The selected status is invalid.');
  }
  fields.done();
  return { status: status as ListFilter['status'], term: term?.trim().toLowerCase() ?? null };
}

function matches(record: CaseRecord, filter: ListFilter): boolean {
  if (filter.status === 'open' && record.closed_at !== null) return false;
  if (filter.status === 'closed' && record.closed_at === null) return false;
  if (filter.term) {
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
  found.sort((a, b) => b.last_updated.localeCompare(a.last_updated) || b.id - a.id);
  const view: ViewContext = { store: ctx.data, viewer: user, origin: requestOrigin(request) };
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
  return (category && named[category.name]) ?? ['Instruction', 'In progress', 'Review', 'Complete'];
}

function reference(store: DataStore, record: { id: number; firmId: number }): string {
  const prefix = store.firms.get(record.firmId)?.name.slice(0, 3).toUpperCase() ?? 'CAS';
  return `${prefix}-${new Date().getUTCFullYear()}-${String(record.id).padStart(4, '0')}`;
}

function readPhone(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() || null;
  if (value && typeof value === 'object' && typeof (value as { tel?: unknown }).tel === 'string') {
    return (value as { tel: string }).tel.trim() || null;
  }
  return null;
}

/** Whether a person is known to a firm: one of its staff, or a client on one of its cases. */
function isFirmPerson(store: DataStore, firmId: number | null, person: Person): boolean {
  if (firmId === null) return false;
  const clients = firmClients(store, firmId);
  return person.accountIds.some((id) => {
    const account = store.users.get(id);
    return !!account && (account.firmId === firmId || clients.has(account));
  });
}

export function registerCaseRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.get('/cases', async (request) => listCases(ctx, request, false));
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
    const name = fields.string('name', { max: 255 });
    const ref = fields.string('reference_number', { max: 100 });
    const subId = fields.id('notification_categories_id');
    const typeId = fields.id('case_type_id');
    const collaborators = fields.idList('collaborators', { minItems: 1 });
    const category = store.categories.find((c) => c.id === typeId);
    if (typeId !== null && !category)
      fields.fail('case_type_id', 'The selected case type id is invalid.');
    const sub = category?.subCategories.find((s) => s.id === subId);
    if (subId !== null && category && !sub) {
      fields.fail(
        'notification_categories_id',
        'The selected notification categories id is invalid.',
      );
    }
    const staff = collaborators.map((id) => store.users.get(id));
    if (staff.some((s) => !s || s.firmId !== user.firmId || !isStaff(s))) {
      fields.fail('collaborators', 'Every collaborator must be a member of your firm.');
    }
    fields.done();
    if (!record.enquiry || record.closed_at !== null) {
      throw new HttpError(422, 'Only an open enquiry can be started as a case.');
    }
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

  api.post('/enquiries/create', async (request) => {
    const user = authenticate(ctx, request);
    const store = ctx.data;
    const staff = isStaff(user);
    const fields = new FieldReader(request.body);
    const subject = fields.string('subject', { max: 255 });
    const details = fields.optionalString('details', { max: 5000 });
    const notes = fields.optionalString('notes', { max: 5000 });
    const typeId = fields.id('case_type', { optional: true });
    const subId = fields.id('case_category', { optional: true });
    const category = typeId === null ? undefined : store.categories.find((c) => c.id === typeId);
    if (typeId !== null && !category)
      fields.fail('case_type', 'The selected case type is invalid.');
    const sub = subId === null ? undefined : category?.subCategories.find((s) => s.id === subId);
    if (subId !== null && !sub)
      fields.fail('case_category', 'The selected case category is invalid.');

    let client: User | undefined = user;
    let firmIds: number[];
    if (staff) {
      // Staff enter an enquiry for a client of their own firm; the firms list names their account.
      const email = fields.email('email');
      const first = fields.optionalString('first_name', { max: 100 });
      const last = fields.optionalString('last_name', { max: 100 });
      const phone = readPhone((request.body as Record<string, unknown> | null)?.phone);
      firmIds = [user.firmId ?? 0];
      const known = email ? store.personByEmail(email) : undefined;
      // Another firm's people answer as if unknown: checked the same way, then invited.
      const person = known && isFirmPerson(store, user.firmId, known) ? known : undefined;
      client = person
        ? store
            .accountsOf(store.users.get(person.accountIds[0]) as User)
            .find((a) => a.role === 'client')
        : undefined;
      if (person && !client) fields.fail('email', 'This email address belongs to a staff account.');
      if (!person) {
        if (!first) fields.fail('first_name', 'The first name field is required.');
        if (!last) fields.fail('last_name', 'The last name field is required.');
      }
      fields.done();
      if (!client) {
        const id = store.nextId('user');
        const invitee = { id, email, password: null, accountIds: [] };
        // An address known only to another firm gets a person of its own, not indexed by the
        // address, so that firm's account is neither linked nor told apart from an unknown one.
        if (known) store.people.set(id, invitee);
        else store.addPerson(invitee);
        client = store.addUser({
          id,
          personId: id,
          role: 'client',
          firmId: null,
          first_name: first ?? '',
          last_name: last ?? '',
          email,
          phone: phone ?? '',
          disabled: false,
          active: false,
          last_logged_in: null,
          added_at: new Date().toISOString(),
          notifications: { sms: false, email: true, push: false, whatsapp: false },
          colour: '#5d737e',
        });
      }
    } else {
      firmIds = fields.idList('firms', { minItems: 1 });
      if (firmIds.some((id) => !store.firms.has(id)))
        fields.fail('firms', 'The selected firms are invalid.');
      fields.done();
    }

    const at = new Date().toISOString();
    const header = (name: string) => {
      const value = request.headers[name];
      return typeof value === 'string' && /^[a-z_-]{1,20}$/i.test(value)
        ? value.toLowerCase()
        : null;
    };
    const created = firmIds.map((firmId) => {
      const id = store.nextId('case');
      const owner = client as User;
      return store.addCase({
        id,
        firmId,
        name: subject,
        reference_number: reference(store, { id, firmId }),
        enquiry: true,
        status: 'pending',
        closed_at: null,
        created_at: at,
        last_updated: at,
        milestones: DEFAULT_STEPS.map((step, i) => ({
          id: i + 1,
          name: step,
          completed: i === 0,
          disabled: false,
        })),
        cms_milestones: [],
        case_type: category?.name ?? null,
        category: sub?.name ?? null,
        client_type: header('client-type') ?? 'web',
        source: header('source') ?? 'external',
        enquiry_details: {
          name: fullName(owner),
          creator: fullName(user),
          created_at: at,
          description: details ?? '',
          notes,
        },
        clientIds: [owner.id],
        staffIds: staff ? [user.id] : [],
      });
    });
    return caseView({ store, viewer: user, origin: requestOrigin(request) }, created[0]);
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
      if (targetId === null || !caseMemberIds(record).includes(targetId)) {
        throw HttpError.notFound('Person on this case');
      }
      if (targetId === user.id) throw new HttpError(422, 'You cannot remove yourself from a case.');
      record.clientIds = record.clientIds.filter((id) => id !== targetId);
      record.staffIds = record.staffIds.filter((id) => id !== targetId);
      for (const conversation of store.caseConversations(record.id)) {
        conversation.memberIds = conversation.memberIds.filter((id) => id !== targetId);
        conversation.unread.delete(targetId);
      }
      record.last_updated = new Date().toISOString();
      ctx.accessChanged();
      const origin = requestOrigin(request);
      return caseMemberIds(record)
        .map((id) => store.users.get(id))
        .filter((u): u is User => !!u)
        .map((u) => personView(origin, u));
    },
  );
}
