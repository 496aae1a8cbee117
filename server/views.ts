/*
 * Builds the plain objects that the server answers with, out of the records in the data store. The
 * small helpers for names, picture addresses, status and contact rules come first, and the larger
 * views are composed from them: a case answer embeds people and a firm, and a client's detail
 * answer embeds case answers. Ids held in a record are looked up in the store when the view is
 * built, and an id that finds nothing yields null, a placeholder or a dropped list entry, not an
 * error. Nothing here writes to the store.
 */
import { canSeeConversation, visibleCaseFiles } from './access';

import type { DataStore } from './DataStore';
import type {
  Callback,
  CaseRecord,
  Conversation,
  Firm,
  Message,
  Quote,
  StoredFile,
  Task,
  User,
} from './records';

/**
 * The answers' record shapes. Counts and visibility depend on who asks, and picture addresses
 * are absolute on the origin the request came to, so every view takes this context.
 */
export type ViewContext = { store: DataStore; viewer: User; origin: string };

/**
 * Empty or missing parts are dropped before joining, so a user with first name "Ann" and no last
 * name gives "Ann" with no trailing space, and a user with neither gives an empty string.
 */
export function fullName(user: Pick<User, 'first_name' | 'last_name'>): string {
  return [user.first_name, user.last_name].filter(Boolean).join(' ');
}

/**
 * The address is built from the id alone, with no check that a picture exists. The origin is
 * joined as given, so it must come without a trailing slash.
 */
function userAvatar(origin: string, user: User): string {
  return `${origin}/avatars/users/${user.id}.png`;
}

/**
 * Exported because firms are also shown where the full firm view is too large. Its path differs
 * from the users' one, so a firm and a user with the same id do not share a picture address.
 */
export function firmAvatar(origin: string, firm: Firm): string {
  return `${origin}/avatars/firms/${firm.id}.png`;
}

/**
 * The active flag matters for clients alone: a client reads "joined" or "pending" by it, while any
 * other role reads "active" even when the flag is false.
 */
function userStatus(user: User): string {
  if (user.role !== 'client') return 'active';
  return user.active ? 'joined' : 'pending';
}

/** Whether `viewer` may see how to reach `person`: staff may, a client only themselves. */
function seesContactOf(viewer: User | undefined, person: User): boolean {
  // Leaving out the viewer counts as staff, so a caller answering a client must pass the viewer or
  // the contact details are included.
  return !viewer || viewer.role !== 'client' || viewer.id === person.id;
}

/** A person; a client viewer gets another person's name, role, status and picture only. */
export function personView(origin: string, user: User, viewer?: User) {
  // When contact is withheld the two keys are absent from the result rather than null, because an
  // empty object is spread in their place.
  const contact = seesContactOf(viewer, user) ? { email: user.email, phone: user.phone } : {};
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    full_name: fullName(user),
    ...contact,
    role: user.role,
    status: userStatus(user),
    avatar: userAvatar(origin, user),
  };
}

/**
 * Null comes back both for a null id and for an id with no user in the store, so callers cannot
 * tell the two apart from the name alone.
 */
function nameOf(store: DataStore, id: number | null): string | null {
  const user = id === null ? undefined : store.users.get(id);
  return user ? fullName(user) : null;
}

/**
 * The two config values are handed over as the record holds them, so changing them on the result
 * would change the stored firm as well.
 */
export function firmView(origin: string, firm: Firm) {
  return {
    id: firm.id,
    name: firm.name,
    subdomain: firm.subdomain,
    avatar: firmAvatar(origin, firm),
    enquiry_description: firm.enquiry_description,
    appearanceConfig: firm.appearanceConfig,
    socialConfig: firm.socialConfig,
  };
}

/**
 * Email and phone are included without a viewer check, so this shape is meant for the user it
 * describes. The self view spreads it as its base.
 */
export function loginView(origin: string, user: User) {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    full_name: fullName(user),
    email: user.email,
    phone: user.phone,
    avatar: userAvatar(origin, user),
    disabled: user.disabled,
    role: user.role,
  };
}

/**
 * The token key appears only when a token is passed. Without one the key is left out entirely, so
 * a reader can tell "no new token" from an empty value.
 */
export function selfView(store: DataStore, origin: string, user: User, token?: string) {
  const accounts: Record<string, { id: number; name: string; role: string; avatar: string }> = {};
  // At most one account per kind survives: each is stored under "client" or "professional", and a
  // later account of the same kind replaces the earlier one. Every role other than client falls
  // under "professional", with the firm's name in brackets when the firm is found, as in "Ann Lee
  // (Acme)".
  for (const account of store.accountsOf(user)) {
    const firm = account.firmId === null ? undefined : store.firms.get(account.firmId);
    const kind = account.role === 'client' ? 'client' : 'professional';
    accounts[kind] = {
      id: account.id,
      name:
        kind === 'professional' && firm ? `${fullName(account)} (${firm.name})` : fullName(account),
      role: account.role,
      avatar: userAvatar(origin, account),
    };
  }
  // This is the firm of the signed-in account itself, whereas the lookup in the loop belongs to
  // each listed account, which may have another firm.
  const firm = user.firmId === null ? undefined : store.firms.get(user.firmId);
  return {
    ...loginView(origin, user),
    ...(token === undefined ? {} : { token }),
    accounts,
    notifications: { ...user.notifications },
    firm: firm ? { id: firm.id, name: firm.name, avatar: firmAvatar(origin, firm) } : null,
    last_logged_in: user.last_logged_in,
    created_at: user.added_at,
  };
}

/**
 * Everything the case view derives from messages goes through this filter, so the latest message
 * and the unread count never come from a conversation the viewer cannot see.
 */
function visibleConversations(ctx: ViewContext, record: CaseRecord): Conversation[] {
  return ctx.store
    .caseConversations(record.id)
    .filter((c) => canSeeConversation(ctx.store, ctx.viewer, c));
}

/**
 * The cms milestones win as soon as there is one of them, and the plain ones count only when that
 * list is empty. Three completed out of ten gives "3/10", and a case with neither list gives
 * "0/0".
 */
function progressOf(record: CaseRecord): string {
  const steps = record.cms_milestones.length > 0 ? record.cms_milestones : record.milestones;
  return `${steps.filter((s) => s.completed).length}/${steps.length}`;
}

/** A case or enquiry in the full shape (a superset of the basic one). */
export function caseView(ctx: ViewContext, record: CaseRecord) {
  const { store, viewer, origin } = ctx;
  const conversations = visibleConversations(ctx, record);
  let latest: Message | undefined;
  let unreadMessages = 0;
  // One pass finds the newest message and sums the unread counts. Looking at the last message of
  // each conversation is enough as long as messages are kept in time order. The strict comparison
  // keeps the first one found on a tie, and a viewer with no unread entry counts as 0.
  for (const conversation of conversations) {
    const last = conversation.messages[conversation.messages.length - 1];
    if (last && (!latest || last.created_at > latest.created_at)) latest = last;
    unreadMessages += conversation.unread.get(viewer.id) ?? 0;
  }
  // Quotes are counted for client viewers only, as those still PENDING: two pending and one
  // rejected give 2. Staff get 0 whatever the case holds.
  const unreadQuotes =
    viewer.role === 'client'
      ? store.caseQuotes(record.id).filter((q) => q.status === 'PENDING').length
      : 0;
  const firm = store.firms.get(record.firmId);
  // Client ids without a user in the store are dropped, so this list can be shorter than the
  // record's own. The viewer is passed on so that one client of a shared case does not receive
  // another's contact details.
  const clients = record.clientIds
    .map((id) => store.users.get(id))
    .filter((u): u is User => !!u)
    .map((u) => personView(origin, u, viewer));
  return {
    id: record.id,
    name: record.name,
    reference_number: record.reference_number,
    open: record.closed_at === null,
    closed_at: record.closed_at,
    created_at: record.created_at,
    last_updated: record.last_updated,
    last_message: latest
      ? {
          id: latest.id,
          message: latest.message,
          user_id: latest.senderId,
          created_at: latest.created_at,
          pivot: { conversation_id: latest.conversationId, message_id: latest.id },
        }
      : null,
    unread_messages: unreadMessages,
    unread_items: { messages: unreadMessages, quotes: unreadQuotes },
    progress: progressOf(record),
    clients,
    firm: firm
      ? {
          id: firm.id,
          name: firm.name,
          subdomain: firm.subdomain,
          avatar: firmAvatar(origin, firm),
        }
      : null,
    category: record.category,
    case_type: record.case_type,
    enquiry: record.enquiry,
    status: record.status,
    milestones: record.milestones.map((m) => ({ ...m })),
    cms_milestones: record.cms_milestones.map((m) => ({ ...m })),
    enquiry_details: record.enquiry_details ? { ...record.enquiry_details } : null,
    client_type: record.client_type,
    source: record.source,
  };
}

/**
 * The sender's id is given even when that user is no longer in the store; only the name turns null
 * then.
 */
export function documentView(store: DataStore, file: StoredFile) {
  return {
    id: file.id,
    filename: file.filename,
    mime: file.mime,
    size: file.size,
    created_at: file.created_at,
    case_id: file.caseId,
    conversation_id: file.conversationId,
    from: { id: file.fromId, full_name: nameOf(store, file.fromId) },
  };
}

export function conversationView(ctx: ViewContext, conversation: Conversation) {
  const { store, viewer, origin } = ctx;
  const last = conversation.messages[conversation.messages.length - 1];
  const record = store.cases.get(conversation.caseId);
  // Visibility is decided for the whole case first and the result is then narrowed to this
  // conversation. When the case is not found there is nothing to check against, so the list is
  // empty.
  const files = record
    ? visibleCaseFiles(store, viewer, record).filter((f) => f.conversationId === conversation.id)
    : [];
  return {
    id: conversation.id,
    uuid: conversation.uuid,
    subject: conversation.subject,
    case_id: conversation.caseId,
    last_message: last ? last.message : null,
    created_at: conversation.created_at,
    updated_at: conversation.updated_at,
    unread_messages: conversation.unread.get(viewer.id) ?? 0,
    users: conversation.memberIds
      .map((id) => store.users.get(id))
      .filter((u): u is User => !!u)
      .map((u) => personView(origin, u, viewer)),
    files: files.map((f) => documentView(store, f)),
  };
}

/**
 * Messages have no edit time of their own here, so updated_at repeats created_at. Attachments
 * whose file is gone from the store are left out. A missing sender becomes a "Former user"
 * placeholder that keeps the original id, so readers can rely on a sender object being there.
 */
export function messageView(store: DataStore, origin: string, message: Message) {
  const sender = store.users.get(message.senderId);
  return {
    id: message.id,
    conversation_id: message.conversationId,
    user_id: message.senderId,
    message: message.message,
    created_at: message.created_at,
    updated_at: message.created_at,
    esign_url: message.esign_url,
    client_id: message.clientId ?? null,
    attachments: message.fileIds
      .map((id) => store.files.get(id))
      .filter((f): f is StoredFile => !!f)
      .map((f) => ({
        id: f.id,
        filename: f.filename,
        mime: f.mime,
        size: f.size,
        created_at: f.created_at,
      })),
    sender: sender
      ? {
          id: sender.id,
          first_name: sender.first_name,
          last_name: sender.last_name,
          full_name: fullName(sender),
          role: sender.role,
          avatar: userAvatar(origin, sender),
        }
      : {
          id: message.senderId,
          first_name: '',
          last_name: '',
          full_name: 'Former user',
          role: null,
          avatar: '',
        },
  };
}

/**
 * With the file gone the quote is still answered: the filename is null and the type falls back to
 * PDF.
 */
export function quoteView(store: DataStore, quote: Quote) {
  const file = store.files.get(quote.fileId);
  return {
    id: quote.id,
    case_id: quote.caseId,
    created_at: quote.created_at,
    updated_at: quote.updated_at,
    from: nameOf(store, quote.fromId),
    status: quote.status,
    filename: file?.filename ?? null,
    mime: file?.mime ?? 'application/pdf',
  };
}

/**
 * A completed task keeps the completer's id with a null name when that user is gone, while
 * completed_by is null as a whole only for a task nobody completed. The form is copied one level
 * deep, so replacing a field on the result leaves the task as it was.
 */
export function taskView(store: DataStore, task: Task) {
  const assignee = store.users.get(task.assignedToId);
  const record = task.caseId === null ? undefined : store.cases.get(task.caseId);
  return {
    id: task.id,
    title: task.title,
    description: task.description,
    type: task.type,
    state: task.state,
    assigned_to: assignee
      ? {
          id: assignee.id,
          first_name: assignee.first_name,
          last_name: assignee.last_name,
          full_name: fullName(assignee),
          email: assignee.email,
        }
      : null,
    due_at: task.due_at,
    case: record
      ? { id: record.id, name: record.name, reference_number: record.reference_number }
      : null,
    completed_at: task.completed_at,
    completed_by:
      task.completedById === null
        ? null
        : { id: task.completedById, full_name: nameOf(store, task.completedById) },
    created_at: task.created_at,
    form: task.form ? { ...task.form } : null,
  };
}

/**
 * Several values go out under two names: requested_at also as request_time, and message also as
 * reason. The completed flag is derived from resolved_at, so the two cannot disagree. As in the
 * contact rule, no viewer means staff and the phone is included.
 */
export function callbackView(store: DataStore, callback: Callback, viewer?: User) {
  const requester = store.users.get(callback.requesterId);
  const responder =
    callback.responderId === null ? undefined : store.users.get(callback.responderId);
  return {
    id: callback.id,
    type: 'callback',
    case_id: callback.caseId,
    requester: requester ? fullName(requester) : null,
    responder: responder ? fullName(responder) : null,
    // The number to call is the requester's own: other clients of a shared case do not get it.
    phone:
      !viewer || viewer.role !== 'client' || viewer.id === callback.requesterId
        ? callback.phone
        : null,
    requested_at: callback.requested_at,
    request_time: callback.requested_at,
    message: callback.message,
    reason: callback.message,
    completed: callback.resolved_at !== null,
    urgency: callback.urgency,
    resolved_at: callback.resolved_at,
    response_time: callback.response_time,
    marked_read: callback.marked_read,
    client: requester
      ? {
          id: requester.id,
          full_name: fullName(requester),
          ...(seesContactOf(viewer, requester)
            ? { email: requester.email, phone: requester.phone }
            : {}),
        }
      : null,
    employee: responder ? { id: responder.id, full_name: fullName(responder) } : null,
  };
}

/** Cases of `client` at the viewer's firm. */
function firmCasesOf(ctx: ViewContext, client: User): CaseRecord[] {
  const result: CaseRecord[] = [];
  // Walks every case in the store, so the cost grows with all firms' cases. Cases the client has
  // at another firm are skipped.
  for (const record of ctx.store.cases.values()) {
    if (record.firmId === ctx.viewer.firmId && record.clientIds.includes(client.id))
      result.push(record);
  }
  return result;
}

/**
 * The count is passed in so that the caller decides what counts as a case. The person part is
 * built without a viewer, so email and phone are present whoever is in the context.
 */
export function clientView(ctx: ViewContext, client: User, casesCount: number) {
  return {
    ...personView(ctx.origin, client),
    active: client.active,
    last_logged_in: client.last_logged_in,
    added_at: client.added_at,
    cases_count: casesCount,
  };
}

export function clientDetailView(ctx: ViewContext, client: User) {
  // Sorting in place is fine because the helper returns a fresh array. Comparing b with a puts the
  // latest update first, and both case lists below inherit that order since filtering keeps it.
  const records = firmCasesOf(ctx, client).sort((a, b) =>
    b.last_updated.localeCompare(a.last_updated),
  );
  // Enquiries are left out of the count but stay in the open and closed lists: two cases and one
  // enquiry give a cases_count of 2 with three entries across the lists.
  const cases = records.filter((r) => !r.enquiry);
  // Starts from all records, enquiries included, and keeps the conversations the client belongs
  // to. The sort has to come before the cut, or the five kept would follow case order instead of
  // being the most recently updated.
  const recent = records
    .flatMap((r) => ctx.store.caseConversations(r.id))
    .filter((c) => c.memberIds.includes(client.id))
    .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
    .slice(0, 5);
  return {
    ...clientView(ctx, client, cases.length),
    cases: {
      open: records.filter((r) => r.closed_at === null).map((r) => caseView(ctx, r)),
      closed: records.filter((r) => r.closed_at !== null).map((r) => caseView(ctx, r)),
    },
    recent_activity: recent.map((c) => {
      const last = c.messages[c.messages.length - 1];
      return {
        id: c.id,
        subject: c.subject,
        case_id: c.caseId,
        last_message: last ? last.message : null,
        updated_at: c.updated_at,
        unread_messages: c.unread.get(ctx.viewer.id) ?? 0,
      };
    }),
  };
}
