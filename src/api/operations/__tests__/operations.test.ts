/*
 * Checks the HTTP request that each operation document produces. A table pairs every document with
 * sample variables and the method, path and body expected; each row is sent through a new client
 * to a recording server, and the one request recorded is compared with the row. A further test
 * compares the table with the exports of the operation modules, so a new operation without a row
 * fails. The last tests cover header precedence and the encoding of values placed in a path.
 */
import { nodeFetch } from '@/testing/nodeFetch';
import { startRecordingServer } from '@/testing/recordingServer';
import { pathBuilder, pathFunction } from '@/api/pathBuilder';

import { createApiClient } from '../../client';
import * as callbacks from '../callbacks';
import * as cases from '../cases';
import * as categories from '../categories';
import * as clients from '../clients';
import * as conversations from '../conversations';
import * as documents from '../documents';
import * as enquiries from '../enquiries';
import * as firms from '../firms';
import * as help from '../help';
import * as quotes from '../quotes';
import * as self from '../self';
import * as statistics from '../statistics';
import * as tasks from '../tasks';
import { writeAccessToken } from '../token';
import * as users from '../users';

import type { OperationDefinitionNode } from 'graphql';
import type { DocumentNode } from '@apollo/client';
import type { ApiClient } from '../../client';
import type { RecordingServer } from '@/testing/recordingServer';

/**
 * One operation with its expected request. `url` is relative to the API root and holds the query
 * string already percent-encoded, since it is compared as plain text.
 */
type Row = {
  name: string;
  kind: 'query' | 'mutation';
  document: DocumentNode;
  variables: Record<string, unknown>;
  method: string;
  url: string;
  /**
   * Left out when the request must have an empty body. `{}` is a different expectation: the
   * request must then carry an empty JSON object, as `logout` does.
   */
  body?: unknown;
};

/**
 * Builds a query row: always GET, and with no `body`, so the test also checks that nothing is sent
 * in it.
 */
const q = (document: DocumentNode, variables: Record<string, unknown>, url: string): Row => ({
  name: operationName(document),
  kind: 'query',
  document,
  variables,
  method: 'GET',
  url,
});

/**
 * Builds a mutation row. The method is given per row because it varies between POST, PUT, PATCH
 * and DELETE; leaving out `body`, as the removal of a user from a case does, expects an empty one.
 */
const m = (
  document: DocumentNode,
  variables: Record<string, unknown>,
  method: string,
  url: string,
  body?: unknown,
): Row => ({
  name: operationName(document),
  kind: 'mutation',
  document,
  variables,
  method,
  url,
  body,
});

/**
 * Finds the operation among the document's definitions, because a document that embeds fragments
 * holds their definitions too. Gives an empty string for a document without a named operation,
 * which would match no proper row.
 */
function operationName(document: DocumentNode): string {
  const definition = document.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
  );
  return definition?.name?.value ?? '';
}

/**
 * Used both as the variables and as the expected body of `CREATE_ENQUIRY`, so the nested `phone`
 * object and the `firms` list must arrive as JSON unchanged.
 */
const enquiry = {
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.com',
  phone: { number: '7700900000', code: '+44' },
  subject: 'Lease',
  details: 'A lease question',
  notes: 'Evenings',
  case_type: '2',
  case_category: '5',
  firms: ['3'],
};

/**
 * One row per exported document; a second row for the same one breaks the completeness test below.
 * The rows also fix how paths are built: a null `term` disappears while an empty one stays as
 * `term=`, `forceRefetch` and `includeRecent` never reach the URL, `caseId: 3` becomes
 * `case_id=3`, and the brackets of `roles[0]` are encoded as `%5B0%5D`.
 */
const OPERATION_TABLE: Row[] = [
  q(self.GET_SELF, {}, 'profile'),
  q(firms.GET_FIRM_BY_SUBDOMAIN, { subdomain: 'acme' }, 'firms/subdomain/acme'),
  m(self.LOGIN, { email: 'a@b.c', password: 'pw' }, 'POST', 'login', {
    email: 'a@b.c',
    password: 'pw',
  }),
  m(self.REQUEST_PASSWORD_RESET, { email: 'a@b.c' }, 'POST', 'forgot-password', { email: 'a@b.c' }),
  m(self.CHANGE_ACCOUNT, { role: 'client' }, 'POST', 'profile/change-account', { role: 'client' }),
  m(self.LOGOUT, {}, 'POST', 'logout', {}),
  q(statistics.GET_STATISTICS, {}, 'statistics'),
  q(
    cases.GET_CASES,
    {
      status: 'open',
      term: null,
      page: 2,
      perPage: 10,
      forceRefetch: 'x1',
      pathBuilder: pathFunction('cases'),
    },
    'cases?status=open&page=2&perPage=10',
  ),
  q(
    enquiries.GET_PENDING_CASES,
    {
      status: null,
      term: '',
      page: 1,
      includeRecent: true,
      pathBuilder: pathFunction('cases/pending'),
    },
    'cases/pending?term=&page=1',
  ),
  q(cases.GET_CASE, { id: '12' }, 'cases/12'),
  q(enquiries.GET_PENDING_CASE, { id: 12 }, 'cases/12'),
  m(enquiries.CASE_PENDING_REJECT, { caseId: 7 }, 'PUT', 'cases/7/pending/reject', {}),
  m(
    enquiries.CASE_PENDING_CONFIRM,
    {
      caseId: 7,
      name: 'Smith lease',
      reference_number: 'R-1',
      notification_categories_id: '4',
      case_type_id: '2',
      collaborators: [3, 4],
    },
    'PUT',
    'cases/7/pending/confirm',
    {
      name: 'Smith lease',
      reference_number: 'R-1',
      notification_categories_id: '4',
      case_type_id: '2',
      collaborators: [3, 4],
    },
  ),
  m(enquiries.CREATE_ENQUIRY, enquiry, 'POST', 'enquiries/create', enquiry),
  q(categories.GET_CATEGORIES, { category: 5, pathBuilder: () => 'categories' }, 'categories'),
  q(
    categories.GET_SUB_CATEGORIES,
    {
      category: 5,
      // The builder receives the field's arguments under `args`, so `category: 5` ends up in the
      // path only because this function puts it there.
      pathBuilder: ({ args }: { args: Record<string, unknown> }) =>
        `categories/sub-categories?category=${String(args.category)}`,
    },
    'categories/sub-categories?category=5',
  ),
  q(
    users.SEARCH_USERS,
    {
      term: 'ann',
      roles: ['solicitor', 'admin'],
      pathBuilder: pathFunction('users/search', { arrayFormat: 'indices' }),
    },
    'users/search?term=ann&roles%5B0%5D=solicitor&roles%5B1%5D=admin',
  ),
  q(users.GET_CASE_USERS, { id: 3 }, 'cases/3/people'),
  m(users.REMOVE_USER_FROM_CASE, { case: 3, user: 9 }, 'DELETE', 'cases/3/people/9'),
  q(conversations.GET_CASE_CONVERSATIONS, { id: 3 }, 'cases/3/conversations'),
  q(conversations.GET_CASE_CONVERSATION, { id: 5 }, 'conversations/5'),
  m(
    conversations.CREATE_CASE_CONVERSATION,
    { case: 3, subject: 'Hello' },
    'POST',
    'cases/3/conversations/create',
    { subject: 'Hello' },
  ),
  q(
    conversations.GET_CONVERSATION_MESSAGES,
    {
      id: 5,
      after: null,
      // The id is expected twice, in the path and again as `id=5`, because all of `args` is handed
      // on for the query string; `after: null` drops out of it.
      pathBuilder: ({ args }: { args: Record<string, unknown> }) =>
        pathBuilder(`conversations/${String(args.id)}/messages`, args),
    },
    'conversations/5/messages?id=5',
  ),
  m(
    conversations.READ_CONVERSATION_MESSAGES,
    { id: 5 },
    'PUT',
    'conversations/5/messages/read',
    {},
  ),
  q(callbacks.GET_CASE_CALLBACKS, { id: 3 }, 'cases/3/callbacks'),
  m(
    callbacks.CREATE_CALLBACK,
    { case: 3, urgency: 'callback_time_very_urgent', message: 'Call me' },
    'POST',
    'cases/3/callbacks/create',
    { urgency: 'callback_time_very_urgent', message: 'Call me' },
  ),
  m(
    callbacks.COMPLETE_CALLBACK,
    { case: 3, callback: 8 },
    'PATCH',
    'cases/3/callbacks/8/complete',
    {},
  ),
  q(documents.GET_CASE_DOCUMENTS, { id: 3 }, 'cases/3/documents'),
  q(documents.DOWNLOAD_DOCUMENT, { id: 11 }, 'file/11/download'),
  q(quotes.GET_CASE_QUOTES, { id: 3 }, 'cases/3/quotes'),
  m(
    quotes.UPDATE_QUOTE,
    { caseId: 3, quoteId: 4, status: 'ACCEPTED' },
    'PATCH',
    'cases/3/quotes/4/update',
    { status: 'ACCEPTED' },
  ),
  q(quotes.DOWNLOAD_QUOTE, { caseId: 3, quoteId: 4 }, 'cases/3/quotes/4/download'),
  q(
    tasks.GET_TASKS,
    {
      page: 1,
      perPage: 20,
      caseId: 3,
      state: 'pending',
      term: 'x',
      pathBuilder: pathFunction('tasks'),
    },
    'tasks?page=1&perPage=20&case_id=3',
  ),
  q(
    clients.GET_CLIENTS,
    { status: null, term: 'bo', page: 2, pathBuilder: pathFunction('clients') },
    'clients?term=bo&page=2',
  ),
  q(clients.GET_CLIENT, { id: 4 }, 'clients/4'),
  q(firms.GET_FIRMS, {}, 'firms'),
  m(help.SEND_HELP_REQUEST, { subject: 'Help', message: 'Stuck' }, 'POST', 'help-request/create', {
    subject: 'Help',
    message: 'Stuck',
  }),
  m(
    self.UPDATE_SELF,
    { current_password: 'a', new_password: 'b', new_password_confirmation: 'b' },
    'PATCH',
    'profile/update',
    { current_password: 'a', new_password: 'b', new_password_confirmation: 'b' },
  ),
  m(
    self.UPDATE_NOTIFICATIONS,
    { sms: true, email: false, push: true, whatsapp: false },
    'POST',
    'profile/update/notifications',
    { sms: true, email: false, push: true, whatsapp: false },
  ),
];

/**
 * The modules whose exports the completeness test looks through. A new operations module has to be
 * added here by hand, otherwise its documents are not missed when they have no row.
 */
const CATALOGUE = [
  callbacks,
  cases,
  categories,
  clients,
  conversations,
  documents,
  enquiries,
  firms,
  help,
  quotes,
  self,
  statistics,
  tasks,
  users,
];

let server: RecordingServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The log must be emptied before each test, since the tests expect exactly one request or read the
// first one.
beforeEach(() => {
  server.requests.length = 0;
  server.reply(() => ({ json: {} }));
  client = createApiClient({ fetch: nodeFetch, baseUrl: server.baseUrl });
  // The token lives in the client's own cache, so it has to be written again for each new client;
  // the `Bearer tok-1` expected below comes from it.
  writeAccessToken(client.cache, 'tok-1');
});

/**
 * Sends the document by the client method that fits its kind. With `no-cache` the request goes out
 * whatever is cached, and the `{}` reply, which lacks the selected fields, is not written to the
 * cache.
 */
async function run(kind: 'query' | 'mutation', document: DocumentNode, variables: object) {
  if (kind === 'query') {
    await client.query({ query: document, variables, fetchPolicy: 'no-cache' });
  } else {
    await client.mutate({ mutation: document, variables, fetchPolicy: 'no-cache' });
  }
}

describe('the request of every operation', () => {
  it.each(OPERATION_TABLE)(
    '$name sends $method $url',
    async ({ kind, document, variables, method, url, body }) => {
      await run(kind, document, variables);

      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect(request.method).toBe(method);
      // Operations that name an `endpoint`, such as `v2` for completing a callback, are expected
      // under the same `/api/` prefix as the others.
      expect(request.url).toBe(`/api/${url}`);
      // An absent body is compared as raw text, because parsing an empty string as JSON would
      // throw.
      if (body === undefined) expect(request.body).toBe('');
      else expect(JSON.parse(request.body)).toEqual(body);
      // Further headers may be present; only these three are fixed for every operation.
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        'client-type': 'mobile',
        authorization: 'Bearer tok-1',
      });
    },
  );

  it('leaves no document of the catalogue out of the table above', () => {
    // The modules export hooks beside their documents; the `kind` test keeps the parsed documents
    // only, and `?.` lets a null export pass through to be dropped.
    const documentNames = CATALOGUE.flatMap((module) => Object.values(module))
      .filter((value): value is DocumentNode => (value as DocumentNode)?.kind === 'Document')
      .map(operationName);
    // Both lists are sorted so that order does not matter, but repeats still count: a missing row,
    // a stale row and a doubled row each make them differ.
    expect(OPERATION_TABLE.map((row) => row.name).sort()).toEqual(documentNames.sort());
  });
});

describe('request headers and paths', () => {
  it('sends the caller headers, with the fixed three winning over same-named ones', async () => {
    // The row is looked up by operation name, so renaming `createEnquiry` leaves `row` undefined
    // and the test fails on its first use.
    const [row] = OPERATION_TABLE.filter((r) => r.name === 'createEnquiry');
    await client.mutate({
      mutation: row.document,
      variables: row.variables,
      context: {
        headers: { source: 'internal', Authorization: 'Bearer forged', 'Client-Type': 'web' },
      },
    });

    // Header names ignore case, so the caller's `Authorization` and `Client-Type` mean the same
    // headers as the lower-case names read here.
    const [request] = server.requests;
    expect(request.headers.source).toBe('internal');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['client-type']).toBe('mobile');
  });

  it('percent-encodes a value put into a fixed path, so it cannot change the request', async () => {
    const [row] = OPERATION_TABLE.filter((r) => r.name === 'getCase');
    // Unencoded, this id would add path segments and a query, and `cases/1/../profile?x=1` would
    // resolve to `cases/profile?x=1`. Encoded, each slash becomes `%2F`, `?` becomes `%3F` and `=`
    // becomes `%3D`, so it remains a single segment.
    await run('query', row.document, { id: '1/../profile?x=1' });

    expect(server.requests[0].url).toBe('/api/cases/1%2F..%2Fprofile%3Fx%3D1');
  });
});
