/** Record, variable and result types of the service's operations, as the record cache keeps them. */

/** A record's id, as the service numbers its records. */
export type Id = number;
/**
 * An id as it may be given or arrive: a record's number or its text (variables, push data, live
 * events). Two of them are compared with `sameId` (`@/api/sameId`), never with `===`.
 */
export type IdInput = Id | string;

/**
 * `isStaffRole` counts admin and solicitor as staff and anything else as a client, so a role added
 * here is treated as a client until it is listed there too.
 */
export type Role = 'admin' | 'solicitor' | 'client';

/** A caller-built path: given the operation's declared arguments, gives the path after the base. */
export type RestPathFunction = (params: { args: Record<string, unknown> }) => string;

/** Values a list screen may add to its variables; never arguments, never sent, never keys. */
type ListScreenValues = {
  forceRefetch?: string;
  includeRecent?: boolean;
};

// ---- Records -------------------------------------------------------------------------------

export type Account = { id: Id; name: string; role: Role; avatar: string | null };

/**
 * All four flags are required, and this is also the variables type of `updateNotifications`. To
 * change one, send the other three with their present values.
 */
export type NotificationFlags = { sms: boolean; email: boolean; push: boolean; whatsapp: boolean };

/** The signed-in user (type `getSelf`). */
export type Self = {
  __typename?: 'getSelf';
  /**
   * Not where the app looks for the session token: `readAccessToken` reads the local root value
   * `getAccessToken`.
   */
  token: string | null;
  id: Id;
  first_name: string;
  last_name: string;
  full_name: string;
  email: string;
  phone: string | null;
  avatar: string | null;
  disabled: boolean;
  role: Role;
  /** One entry per account of the user, keyed by account kind (for example `professional`). */
  accounts: Record<string, Account> | null;
  /**
   * The group as a whole may be null, so a reader needs a fallback before reading a flag.
   */
  notifications: NotificationFlags | null;
};

/**
 * The nine fields that `login` selects; keep the two in step. It has no `full_name`, `accounts` or
 * `notifications`, so it cannot stand in for a `Self`.
 */
export type LoginUser = Pick<
  Self,
  'id' | 'first_name' | 'last_name' | 'email' | 'phone' | 'avatar' | 'disabled' | 'role' | 'token'
> & { __typename?: 'getSelf' };

/**
 * The answer of `updateSelf`. Its type name differs from `Self`'s, and it carries no token or
 * `full_name`.
 */
type UpdatedUser = {
  __typename?: 'User';
  id: Id;
  first_name: string;
  last_name: string;
  email: string;
  phone: string | null;
  avatar: string | null;
  disabled: boolean;
  role: Role;
};

type UpdatedNotifications = { __typename?: 'getSelf'; id: Id } & NotificationFlags;

/**
 * A colour sits one level down, as in `{ hex: "#112233" }`, so read `.hex` and not the entry
 * itself.
 */
type Colour = { hex: string };

export type Firm = {
  __typename?: 'firm';
  id: Id;
  name: string;
  subdomain: string | null;
  enquiry_description: string | null;
  /**
   * Keyed by a name the type does not list. Looking up an absent name gives undefined although the
   * type says `Colour`, so check before reading `hex`.
   */
  appearanceConfig: Record<string, Colour> | null;
  socialConfig: Partial<Record<string, string>> | null;
};

/**
 * A row of `getFirms`. Firm 5 is `firms:5` here and `firm:5` when read by subdomain, so a change
 * to one record is not seen in the other.
 */
export type FirmSummary = { __typename?: 'firms'; id: Id; name: string; avatar: string | null };

type CaseLastMessage = {
  message: string;
  user_id: Id;
  /**
   * The link from a case's last message to its conversation. It may be missing or null, so test it
   * before opening the conversation.
   */
  pivot?: { conversation_id: Id } | null;
};

/**
 * Fields beyond the named ones are let through as `unknown` and must be narrowed before use.
 */
type CaseClient = { id: Id; full_name?: string; [field: string]: unknown };

/**
 * Even `id` may be absent, unlike in `Firm`, so do not use it as a key without a check.
 */
type CaseFirm = { id?: Id; name?: string; avatar?: string | null; [field: string]: unknown };

/**
 * A kind that is absent counts as zero. `lowerEnquiryUnreadQuotes` relies on this: 3 quotes become
 * 2, and a missing count stays at 0 because the result is held at zero or above.
 */
type UnreadItems = {
  messages?: number;
  quotes?: number;
  [kind: string]: number | undefined;
};

type Milestone = { name: string; disabled: boolean; completed: boolean };
/**
 * The text is in `milestone_message`, where `Milestone` has `name`; code that shows both kinds
 * must pick the right field.
 */
type CmsMilestone = { milestone_message: string; disabled: boolean; completed: boolean };

type EnquiryDetails = {
  name: string;
  creator: string | null;
  created_at: string;
  description: string | null;
  notes: string | null;
};

/** Fields of `BASIC_CASE_FRAGMENT`. */
export type BasicCase = {
  /**
   * The plain name marks a single case and the bracketed one a list row. The cache keys records by
   * this name and the id, so one case may need the same edit in both.
   */
  __typename?: 'case' | '[case]';
  id: Id;
  name: string;
  reference_number: string;
  open: boolean;
  closed_at: string | null;
  last_updated: string | null;
  last_message: CaseLastMessage | null;
  progress: string | null;
  clients: CaseClient[] | null;
  firm: CaseFirm | null;
  unread_items: UnreadItems | null;
  /**
   * Tells an enquiry from a case where both appear in one list.
   */
  enquiry: boolean;
  /** Kept in list rows too: a closed enquiry among cases shows its own status. */
  status: string | null;
};

/** Fields of `FULL_CASE_FRAGMENT`. */
export type Case = BasicCase & {
  /**
   * Separate from `unread_items.messages`; changing one count does not change the other.
   */
  unread_messages: number | null;
  category: string | null;
  case_type: string | null;
  milestones: Milestone[] | null;
  enquiry_details: EnquiryDetails | null;
  cms_milestones: CmsMilestone[] | null;
  client_type: string | null;
  source: string | null;
};

/** Fields of `BASIC_PENDING_CASE_FRAGMENT`. */
export type BasicPendingCase = Omit<BasicCase, '__typename'> & {
  /**
   * The `Omit` above makes room for this. Intersecting these names with those of `BasicCase` would
   * leave no name that fits both.
   */
  __typename?: 'pendingCase' | '[pendingCase]';
  status: string | null;
};

/** Fields of `FULL_PENDING_CASE_FRAGMENT`. */
export type PendingCase = BasicPendingCase & {
  /**
   * From here on the fields match those of `Case`, but an enquiry has no `case_type` and no
   * `unread_messages`; its unread counts are in `unread_items`.
   */
  category: string | null;
  milestones: Milestone[] | null;
  enquiry_details: EnquiryDetails | null;
  cms_milestones: CmsMilestone[] | null;
  client_type: string | null;
  source: string | null;
};

export type ConversationMember = {
  id: Id;
  full_name: string;
  role: Role;
  status: string | null;
  avatar?: string | null;
};

/**
 * The same fields as `DocumentFile`, but without a type name.
 */
export type ConversationFile = {
  id: Id;
  filename: string;
  mime: string;
  created_at: string;
  from: { id: Id; full_name: string } | null;
};

/** Fields of `CASE_CONVERSATION_FRAGMENT`. */
export type Conversation = {
  __typename?: 'conversation' | '[conversation]';
  id: Id;
  uuid: string;
  subject: string;
  case_id: Id;
  last_message: string | null;
  updated_at: string | null;
  unread_messages: number | null;
  users: ConversationMember[] | null;
  files: ConversationFile[] | null;
};

/** The answer of `createCaseConversation`, kept under the type `callback`. */
type CreatedConversation = {
  __typename?: 'callback';
  id: Id;
  uuid: string;
  subject: string;
  case_id: Id;
  last_message: string | null;
  updated_at: string | null;
  unread_messages: number | null;
};

export type MessageAttachment = {
  id: Id;
  filename: string;
  mime: string | null;
  /**
   * May be text, so convert it before doing sums: "2048" + 1 gives "20481".
   */
  size: number | string | null;
};

type MessageSender = { id: Id; full_name: string; avatar?: string | null };

export type Message = {
  id: Id;
  message: string;
  created_at: string;
  esign_url?: string | null;
  attachments?: MessageAttachment[] | null;
  sender?: MessageSender | null;
  /**
   * Lets extra fields through as `unknown`. It also means that a misspelt field name compiles, so
   * check names by hand.
   */
  [field: string]: unknown;
};

/** A page of a conversation's messages (kept whole inside the result). */
export type MessagesPage = {
  /**
   * Names the page, not the messages in it; a `Message` has no type name of its own.
   */
  __typename?: '[message]';
  data: Message[];
  /**
   * Not the same as `data.length`, which counts just the messages on this page.
   */
  total_messages: number;
};

/**
 * Used both in callbacks read from the service and in `CreateCallbackVariables`, so these exact
 * texts are what is sent.
 */
export type Urgency =
  'callback_time_not_urgent' | 'callback_time_quite_urgent' | 'callback_time_very_urgent';

/** Fields of `FULL_CALLBACK_FRAGMENT`. */
export type Callback = {
  __typename?: 'callback' | '[callback]';
  id: Id;
  requester: string | null;
  responder: string | null;
  phone: string | null;
  requested_at: string | null;
  message: string | null;
  completed: boolean;
  urgency: Urgency;
  resolved_at: string | null;
  response_time: string | null;
};

/**
 * Shares the type name `callback` with `Callback` but has other fields. It has no `completed`, so
 * storing this answer does not by itself set that flag on a callback already held.
 */
export type CompletedCallback = {
  __typename?: 'callback';
  id: Id;
  type: string | null;
  urgency: Urgency;
  marked_read: boolean | null;
  request_time: string | null;
  resolved_at: string | null;
  client: unknown;
  employee: unknown;
  reason: string | null;
};

/**
 * Same shape as `SubCategory` but another type name, so category 4 and subcategory 4 do not share
 * a record.
 */
export type Category = { __typename?: '[category]'; id: Id; name: string };
export type SubCategory = { __typename?: '[subCategory]'; id: Id; name: string };

export type FoundUser = {
  __typename?: '[user]';
  id: Id;
  first_name: string;
  last_name: string;
  full_name: string;
  phone: string | null;
  email: string;
  role: Role;
  status: string | null;
};

/**
 * A person on a case. Person 9 is `[caseUser]:9` here and `[user]:9` when found by search.
 */
export type CaseUser = {
  __typename?: '[caseUser]';
  id: Id;
  first_name: string;
  last_name: string;
  full_name: string;
  email: string;
  role: Role;
  status: string | null;
  avatar: string | null;
};

/**
 * `removeUserFromCase` does not select `phone`, hence the omission. The type name stays `[user]`,
 * so these answers land in the records that a search fills.
 */
type RemainingCaseUser = Omit<FoundUser, 'phone'>;

export type DocumentFile = {
  __typename?: '[document]';
  id: Id;
  filename: string;
  mime: string;
  created_at: string;
  /**
   * An object with the sender's id and name, whereas a quote's `from` is just the name.
   */
  from: { id: Id; full_name: string } | null;
};

/**
 * `filename` is optional because `downloadQuote` asks for `url` alone, while `downloadDocument`
 * asks for both.
 */
type Download = { __typename?: 'download'; url: string; filename?: string | null };

/**
 * Upper-case in both directions: read in a quote and sent by `updateQuote`.
 */
type QuoteStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED';

export type Quote = {
  /**
   * The list gives `[quote]` and the update gives `quote`. `replaceCaseQuote` drops the answer's
   * name before merging, so the list's record keeps its own.
   */
  __typename?: 'quote' | '[quote]';
  id: Id;
  created_at: string;
  /** The sender's name. */
  from: string | null;
  status: QuoteStatus;
  filename: string | null;
};

type TaskForm = { __typename?: 'form'; id: Id; typeform_form_id: string };

/**
 * Each name part may be null and `full_name` may be missing altogether, so showing an assignee
 * needs a fallback.
 */
type TaskAssignee = {
  id: Id;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  full_name?: string | null;
};

/**
 * Without an `id` there is a name to show but no case to open.
 */
type TaskCase = { id?: Id; name: string; reference_number: string | null };

export type Task = {
  __typename?: '[task]';
  id: Id;
  title: string;
  description: string | null;
  type: string;
  /**
   * Plain text, as is `type`, so the compiler does not catch a misspelt value in a comparison.
   */
  state: string;
  assigned_to: TaskAssignee | null;
  due_at: string | null;
  case: TaskCase | null;
  completed_at: string | null;
  completed_by: unknown;
  created_at: string;
  form: TaskForm | null;
};

/**
 * A list row: it gives the number of cases in `cases_count`, where `Client` holds the cases
 * themselves, and it has no `full_name`.
 */
export type ClientSummary = {
  __typename?: '[client]';
  id: Id;
  first_name: string;
  last_name: string;
  email: string;
  active: boolean;
  last_logged_in: string | null;
  phone: string | null;
  cases_count: number;
  avatar: string | null;
};

export type Client = {
  __typename?: 'client';
  id: Id;
  first_name: string;
  last_name: string;
  full_name: string;
  email: string;
  active: boolean;
  last_logged_in: string | null;
  added_at: string | null;
  phone: string | null;
  cases: ClientCases | null;
  status: string | null;
  recent_activity: ClientActivity[] | null;
};

/** A case or enquiry of a client, as the client record lists it. */
export type ClientCaseEntry = Pick<
  BasicCase,
  | 'id'
  | 'name'
  | 'reference_number'
  | 'clients'
  | 'last_message'
  | 'progress'
  | 'last_updated'
  | 'closed_at'
  | 'enquiry'
  | 'status'
  | 'unread_items'
> &
  Partial<Pick<BasicCase, 'firm'>>;

/**
 * Either list may be null, and so may the whole group on `Client`; read it as `client.cases?.open
 * ?? []`.
 */
export type ClientCases = { open: ClientCaseEntry[] | null; closed: ClientCaseEntry[] | null };

/** A recent conversation of a client. */
export type ClientActivity = {
  id: Id;
  subject: string;
  last_message: string | null;
  updated_at: string | null;
  unread_messages: number | null;
};

/** A group of counts of the statistics record, such as `{ open, closed, total }`. */
type StatisticCounts = Partial<Record<string, number | null>> | null;

export type Statistics = {
  __typename?: 'getStatistics';
  callbacks: StatisticCounts;
  files: StatisticCounts;
  messages: StatisticCounts;
  clients: StatisticCounts;
  cases: StatisticCounts;
};

/**
 * The parameter fixes the type name, so `MessageAnswer<'helpRequest'>` and
 * `MessageAnswer<'passwordResetRequest'>` are not interchangeable once the name is present.
 */
type MessageAnswer<T extends string> = { __typename?: T; message: string };

// ---- Variables -------------------------------------------------------------------------------

export type NoVariables = Record<string, never>;

export type GetFirmBySubdomainVariables = { subdomain: string };
export type LoginVariables = { email: string; password: string };
export type RequestPasswordResetVariables = { email: string };
/**
 * Plain text rather than `Role`, so the compiler accepts any string here.
 */
export type ChangeAccountVariables = { role: string };

/**
 * `pathBuilder` drops null and undefined alike, so either one leaves the filter out of the query
 * string; an empty string is kept and sent as `term=`.
 */
type Optional<T> = T | null | undefined;

type CaseListVariables = {
  status?: Optional<string>;
  term?: Optional<string>;
  page?: Optional<number>;
  perPage?: Optional<number>;
  /**
   * Required because the list documents have no fixed path; `pathFunction` makes one from a base
   * path.
   */
  pathBuilder: RestPathFunction;
} & ListScreenValues;
export type GetCasesVariables = CaseListVariables;
export type GetPendingCasesVariables = CaseListVariables;
export type GetCaseVariables = { id: IdInput };
/**
 * 12 and "12" give the same path and the same record, but Apollo by default keys a query's result
 * by its arguments as written, so the two forms are remembered apart.
 */
export type GetPendingCaseVariables = { id: IdInput };
export type CasePendingRejectVariables = { caseId: IdInput };
/**
 * Everything is required. The category and case type ids are text while `collaborators` holds
 * numbers, so a picker's values may need converting: "4" for the former, 4 for the latter.
 */
export type CasePendingConfirmVariables = {
  caseId: IdInput;
  name: string;
  reference_number: string;
  notification_categories_id: string;
  case_type_id: string;
  collaborators: number[];
};
/**
 * Just `email` and `subject` are required, as in the mutation's own declaration.
 */
export type CreateEnquiryVariables = {
  first_name?: Optional<string>;
  last_name?: Optional<string>;
  email: string;
  /**
   * Declared as JSON in the mutation, so its shape is not checked here; the caller must supply
   * what the service expects.
   */
  phone?: unknown;
  subject: string;
  details?: Optional<string>;
  notes?: Optional<string>;
  case_type?: Optional<IdInput>;
  case_category?: Optional<IdInput>;
  firms?: Optional<unknown[]>;
};
export type GetCategoriesVariables = { category?: Optional<number>; pathBuilder: RestPathFunction };
export type GetSubCategoriesVariables = {
  category?: Optional<number>;
  pathBuilder: RestPathFunction;
};
export type SearchUsersVariables = {
  term: string;
  /**
   * With indexed names, `['admin', 'solicitor']` becomes `roles[0]=admin&roles[1]=solicitor`, with
   * the brackets percent-encoded. Left out, no role is sent.
   */
  roles?: Optional<string[]>;
  pathBuilder: RestPathFunction;
};
export type GetCaseUsersVariables = { id: IdInput };
export type RemoveUserFromCaseVariables = { case: IdInput; user: IdInput };
export type GetCaseConversationsVariables = { id: IdInput };
export type GetCaseConversationVariables = { id: IdInput };
export type CreateCaseConversationVariables = { case: IdInput; subject: string };
export type GetConversationMessagesVariables = {
  id?: Optional<IdInput>;
  after?: Optional<number>;
  pathBuilder: RestPathFunction;
};
export type ReadConversationMessagesVariables = { id: IdInput };
export type GetCaseCallbacksVariables = { id: IdInput };
export type CreateCallbackVariables = { case: IdInput; urgency: Urgency; message: string };
export type CompleteCallbackVariables = { case: IdInput; callback: IdInput };
export type GetCaseDocumentsVariables = { id: IdInput };
export type DownloadDocumentVariables = { id: IdInput };
export type GetCaseQuotesVariables = { id: IdInput };
/**
 * The two ids fill the path; `status` alone goes in the body.
 */
export type UpdateQuoteVariables = { caseId: IdInput; quoteId: IdInput; status: QuoteStatus };
export type DownloadQuoteVariables = { caseId: IdInput; quoteId: IdInput };
export type GetTasksVariables = {
  page?: Optional<number>;
  perPage?: Optional<number>;
  /**
   * A number, unlike the other case ids, because `getTasks` declares it as Int; convert an id that
   * arrived as text.
   */
  caseId?: Optional<number>;
  /**
   * The `state` and `term` added below are not declared by `getTasks`, so they do not reach this
   * function's `args` and do not filter the request.
   */
  pathBuilder: RestPathFunction;
} & ListScreenValues & { state?: Optional<string>; term?: Optional<string> };
export type GetClientsVariables = {
  status?: Optional<string>;
  term?: Optional<string>;
  page?: Optional<number>;
  pathBuilder: RestPathFunction;
} & ListScreenValues;
export type GetClientVariables = { id: IdInput };
export type SendHelpRequestVariables = { subject: string; message: string };
export type UpdateSelfVariables = {
  current_password: string;
  new_password: string;
  new_password_confirmation: string;
};
export type UpdateNotificationsVariables = NotificationFlags;

// ---- Results (root field names as the documents declare them) -------------------------------

export type GetSelfResult = { user: Self | null };
export type GetFirmBySubdomainResult = { firm: Firm | null };
export type LoginResult = { login: LoginUser };
export type RequestPasswordResetResult = {
  requestPasswordReset: MessageAnswer<'passwordResetRequest'>;
};
/**
 * A whole `Self`, where `LoginResult` has the shorter `LoginUser`.
 */
export type ChangeAccountResult = { changeAccount: Self };
/** The service answers a logout with no content. */
export type LogoutResult = { logout: { __typename?: string } | null };
export type GetStatisticsResult = { statistics: Statistics | null };
export type GetCasesResult = { cases: BasicCase[] };
/**
 * The key must equal the root field in the document, since Apollo returns data under that name.
 * Lists are typed as present, while single records such as `pendingCase` may be null and need a
 * check.
 */
export type GetPendingCasesResult = { pendingCases: BasicPendingCase[] };
export type GetCaseResult = { case: Case | null };
export type GetPendingCaseResult = { pendingCase: PendingCase | null };
export type CasePendingRejectResult = { casePendingReject: PendingCase };
/**
 * A confirm answers with a `Case`, where a reject answers with a `PendingCase`; code after a
 * confirm should go on with the case record.
 */
export type CasePendingConfirmResult = { casePendingConfirm: Case };
export type CreateEnquiryResult = { createEnquiry: BasicPendingCase };
export type GetCategoriesResult = { categories: Category[] };
export type GetSubCategoriesResult = { subCategories: SubCategory[] };
export type SearchUsersResult = { users: FoundUser[] };
export type GetCaseUsersResult = { caseUsers: CaseUser[] };
/**
 * A list of users rather than the one removed, so do not read it as a single record.
 */
export type RemoveUserFromCaseResult = { removeUserFromCase: RemainingCaseUser[] };
export type GetCaseConversationsResult = { conversations: Conversation[] };
export type GetCaseConversationResult = { conversation: Conversation | null };
export type CreateCaseConversationResult = { createCaseConversation: CreatedConversation };
export type GetConversationMessagesResult = { messages: MessagesPage | null };
export type ReadConversationMessagesResult = { readConversationMessages: Conversation };
export type GetCaseCallbacksResult = { callbacks: Callback[] };
export type CreateCallbackResult = { createCallback: Callback };
export type CompleteCallbackResult = { completeCallback: CompletedCallback };
export type GetCaseDocumentsResult = { documents: DocumentFile[] };
export type DownloadDocumentResult = { downloadDocument: Download | null };
export type GetCaseQuotesResult = { quotes: Quote[] };
export type UpdateQuoteResult = { updateQuote: Quote };
export type DownloadQuoteResult = { downloadQuote: Download | null };
export type GetTasksResult = { tasks: Task[] };
export type GetClientsResult = { clients: ClientSummary[] };
export type GetClientResult = { client: Client | null };
export type GetFirmsResult = { firms: FirmSummary[] };
export type SendHelpRequestResult = { sendHelpRequest: MessageAnswer<'helpRequest'> };
export type UpdateSelfResult = { updateSelf: UpdatedUser };
export type UpdateNotificationsResult = { updateNotifications: UpdatedNotifications };
