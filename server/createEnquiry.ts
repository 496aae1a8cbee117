import { isStaff } from './access';
import { authenticate } from './authenticate';
import { FieldReader } from './FieldReader';
import { firmClients } from './firmClients';
import { requestOrigin } from './requestOrigin';
import { caseView, fullName } from './views';

import type { DataStore } from './DataStore';
import type { CaseRecord, Category, Person, User } from './records';
import type { ServiceContext } from './ServiceContext';
import type { FastifyRequest } from 'fastify';

const DEFAULT_STEPS = ['Enquiry received', 'Quote sent', 'Instructed'];

/** What every enquiry says about itself, whoever enters it. */
type EnquiryFields = {
  subject: string;
  details: string | null;
  notes: string | null;
  category: Category | undefined;
  sub: Category['subCategories'][number] | undefined;
};

/** Who the enquiry is for and which firms receive it. */
type EnquiryParties = { client: User; firmIds: number[] };

function caseReference(store: DataStore, record: { id: number; firmId: number }): string {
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

/** Step 1: the subject, texts and the chosen type and category, checked against the catalogue. */
function readEnquiryFields(store: DataStore, fields: FieldReader): EnquiryFields {
  const subject = fields.string('subject', { max: 255, plain: 'line' });
  const details = fields.optionalString('details', { max: 5000, plain: 'lines' });
  const notes = fields.optionalString('notes', { max: 5000, plain: 'lines' });
  const typeId = fields.id('case_type', { optional: true });
  const subId = fields.id('case_category', { optional: true });
  const category = typeId === null ? undefined : store.categories.find((c) => c.id === typeId);
  if (typeId !== null && !category) fields.fail('case_type', 'The selected case type is invalid.');
  const sub = subId === null ? undefined : category?.subCategories.find((s) => s.id === subId);
  if (subId !== null && !sub)
    fields.fail('case_category', 'The selected case category is invalid.');
  return { subject, details, notes, category, sub };
}

/** A client account for someone staff named who has none yet: an invitation, not yet joined. */
function inviteClient(
  store: DataStore,
  invite: { email: string; first: string | null; last: string | null; phone: string | null },
  known: Person | undefined,
): User {
  const id = store.nextId('user');
  const invitee = { id, email: invite.email, password: null, accountIds: [] };
  // An address known only to another firm gets a person of its own, not indexed by the
  // address, so that firm's account is neither linked nor told apart from an unknown one.
  if (known) store.people.set(id, invitee);
  else store.addPerson(invitee);
  return store.addUser({
    id,
    personId: id,
    role: 'client',
    firmId: null,
    first_name: invite.first ?? '',
    last_name: invite.last ?? '',
    email: invite.email,
    phone: invite.phone ?? '',
    disabled: false,
    active: false,
    last_logged_in: null,
    added_at: new Date().toISOString(),
    notifications: { sms: false, email: true, push: false, whatsapp: false },
    colour: '#5d737e',
  });
}

/**
 * Step 2 for staff: the enquiry is for a client of their own firm, named by email; someone the
 * firm does not know is invited.
 */
function readStaffParties(
  store: DataStore,
  user: User,
  fields: FieldReader,
  body: unknown,
): EnquiryParties {
  const email = fields.email('email');
  const first = fields.optionalString('first_name', { max: 100, plain: 'line' });
  const last = fields.optionalString('last_name', { max: 100, plain: 'line' });
  const phone = readPhone((body as Record<string, unknown> | null)?.phone);
  const firmIds = [user.firmId ?? 0];
  const known = email ? store.personByEmail(email) : undefined;
  // Another firm's people answer as if unknown: checked the same way, then invited.
  const person = known && isFirmPerson(store, user.firmId, known) ? known : undefined;
  const client = person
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
  return { client: client ?? inviteClient(store, { email, first, last, phone }, known), firmIds };
}

/** Step 2 for a client: the enquiry is their own, sent to each firm they chose. */
function readClientParties(store: DataStore, user: User, fields: FieldReader): EnquiryParties {
  const firmIds = fields.idList('firms', { minItems: 1 });
  if (firmIds.some((id) => !store.firms.has(id))) {
    fields.fail('firms', 'The selected firms are invalid.');
  }
  fields.done();
  return { client: user, firmIds };
}

/** A short, plain header value in lower case, or null. */
function readHeader(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return typeof value === 'string' && /^[a-z_-]{1,20}$/i.test(value) ? value.toLowerCase() : null;
}

/** Step 3: one pending case per receiving firm, at its first step. */
function addEnquiries(
  store: DataStore,
  request: FastifyRequest,
  user: User,
  enquiry: EnquiryFields,
  { client, firmIds }: EnquiryParties,
): CaseRecord[] {
  const at = new Date().toISOString();
  return firmIds.map((firmId) => {
    const id = store.nextId('case');
    return store.addCase({
      id,
      firmId,
      name: enquiry.subject,
      reference_number: caseReference(store, { id, firmId }),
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
      case_type: enquiry.category?.name ?? null,
      category: enquiry.sub?.name ?? null,
      client_type: readHeader(request, 'client-type') ?? 'web',
      source: readHeader(request, 'source') ?? 'external',
      enquiry_details: {
        name: fullName(client),
        creator: fullName(user),
        created_at: at,
        description: enquiry.details ?? '',
        notes: enquiry.notes,
      },
      clientIds: [client.id],
      staffIds: isStaff(user) ? [user.id] : [],
    });
  });
}

/** `createEnquiry`: read and check the enquiry, settle who it is for, then add it per firm. */
export function createEnquiry(ctx: ServiceContext, request: FastifyRequest) {
  const user = authenticate(ctx, request);
  const store = ctx.data;
  const fields = new FieldReader(request.body);
  const enquiry = readEnquiryFields(store, fields);
  const parties = isStaff(user)
    ? readStaffParties(store, user, fields, request.body)
    : readClientParties(store, user, fields);
  const created = addEnquiries(store, request, user, enquiry, parties);
  return caseView({ store, viewer: user, origin: requestOrigin(request) }, created[0]);
}
