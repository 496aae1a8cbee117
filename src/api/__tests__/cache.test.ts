/*
 * Checks how the API client stores answers in its cache: under which record keys, when a
 * remembered result replaces a request, and how the cache edit helpers change what is stored. Each
 * test puts JSON into a map by path, runs operations through a client that talks HTTP to a local
 * recording server, and then looks at the extracted cache or the recorded requests. The server is
 * shared by all tests, while the answers, the request log and the client start afresh for each
 * one.
 */
import { nodeFetch } from '@/testing/nodeFetch';
import { startRecordingServer } from '@/testing/recordingServer';
import { pathFunction } from '@/api/pathBuilder';

import { BASIC_CASE_FRAGMENT, CASE_CONVERSATION_FRAGMENT, FULL_CASE_FRAGMENT } from '../fragments';
import { readRecord, recordKey, updateResult, writeRecord } from '../cacheEdits';
import { createApiClient } from '../client';
import { GET_CASE, GET_CASES } from '../operations/cases';
import { CREATE_CASE_CONVERSATION, GET_CASE_CONVERSATION } from '../operations/conversations';
import { GET_PENDING_CASE } from '../operations/enquiries';
import {
  CHANGE_ACCOUNT,
  GET_SELF,
  LOGIN,
  UPDATE_NOTIFICATIONS,
  UPDATE_SELF,
} from '../operations/self';
import { GET_TASKS } from '../operations/tasks';

import type { ApiClient } from '../client';
import type { RecordingServer } from '@/testing/recordingServer';

/**
 * One full case used for both the list and the single case. The field not_listed is in no expected
 * result: it is there to show that a field the query does not select is not stored.
 */
const caseJson = {
  id: 12,
  name: 'Smith lease',
  reference_number: 'R-12',
  open: true,
  closed_at: null,
  last_updated: '2024-05-01 10:00:00',
  last_message: { message: 'Hi', user_id: 3, pivot: { conversation_id: 5 } },
  unread_messages: 2,
  progress: '3/10',
  clients: [{ id: 3, full_name: 'Ann Lee' }],
  firm: { id: 1, name: 'Acme', avatar: 'https://x/a.png' },
  unread_items: { messages: 2, quotes: 1 },
  category: 'Property',
  case_type: 'Lease',
  enquiry: false,
  milestones: [{ name: 'Start', disabled: false, completed: true }],
  status: 'open',
  enquiry_details: null,
  cms_milestones: [],
  client_type: 'web',
  source: 'external',
  not_listed: 'dropped',
};

/**
 * The email is an address here, while the notifications object holds an email flag. The merge test
 * needs both to show that one does not overwrite the other.
 */
const selfJson = {
  id: 1,
  token: 'tok',
  first_name: 'Ann',
  last_name: 'Lee',
  full_name: 'Ann Lee',
  email: 'ann@example.com',
  phone: '07700',
  avatar: '',
  disabled: false,
  role: 'client',
  accounts: { professional: { id: 9, name: 'Acme', role: 'client', avatar: null } },
  notifications: { sms: true, email: true, push: false, whatsapp: false },
};

let server: RecordingServer;
let client: ApiClient;
/**
 * Keyed by path without the query string. The server reads the map at request time, so a test can
 * change an answer between two operations.
 */
const answers = new Map<string, unknown>();

beforeAll(async () => {
  server = await startRecordingServer();
  // The query is cut off before the lookup, so "/api/cases?page=2" finds the answer for
  // "/api/cases". A path with no answer set gets an empty object rather than an error.
  server.reply((request) => ({ json: answers.get(request.url.split('?')[0]) ?? {} }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptying the array in place keeps the same log the server writes to, so request counts in a
  // test begin at zero.
  server.requests.length = 0;
  answers.clear();
  // A new client means an empty cache. Without it a record left by one test could satisfy a query
  // in the next, and the request counts would be wrong.
  client = createApiClient({ fetch: nodeFetch, baseUrl: server.baseUrl });
});

/**
 * Takes a new snapshot on each call, so it must be called after the operation whose effect is
 * checked.
 */
const stored = () => client.cache.extract() as Record<string, Record<string, unknown>>;
/**
 * Spread last, the extra values override the defaults: passing page 2 changes the page and leaves
 * status and term null.
 */
const casesVariables = (extra: Record<string, unknown> = {}) => ({
  status: null,
  term: null,
  page: 1,
  pathBuilder: pathFunction('cases'),
  ...extra,
});

describe('record keys and type names', () => {
  it('keeps getCases elements under [case]:id, apart from the case:id record of getCase', async () => {
    // The two answers carry different names for the same id, so a merge of the two records would
    // show up as the wrong name in one of them.
    answers.set('/api/cases', [{ ...caseJson, name: 'From the list' }]);
    answers.set('/api/cases/12', caseJson);

    await client.query({ query: GET_CASES, variables: casesVariables() });
    await client.query({ query: GET_CASE, variables: { id: 12 } });

    expect(stored()['[case]:12']).toMatchObject({ __typename: '[case]', name: 'From the list' });
    expect(stored()['case:12']).toMatchObject({ __typename: 'case', name: 'Smith lease' });
    expect(stored()['case:12']).not.toHaveProperty('not_listed');
    expect(readRecord(client.cache, '[case]:12', BASIC_CASE_FRAGMENT)?.name).toBe('From the list');
  });

  it('stores getPendingCase under pendingCase:id although it reads the same path as getCase', async () => {
    answers.set('/api/cases/12', caseJson);

    await client.query({ query: GET_PENDING_CASE, variables: { id: 12 } });
    await client.query({ query: GET_CASE, variables: { id: 12 } });

    // Both operations must leave a record of their own. Sharing one path must not make the second
    // query reuse or overwrite the first one's record.
    expect(Object.keys(stored())).toEqual(
      expect.arrayContaining(['pendingCase:12', 'case:12', 'ROOT_QUERY']),
    );
  });

  it('keeps a field without sub-fields whole, objects and lists included', async () => {
    answers.set('/api/cases/12', caseJson);

    await client.query({ query: GET_CASE, variables: { id: 12 } });

    const record = stored()['case:12'];
    expect(record.clients).toEqual([{ id: 3, full_name: 'Ann Lee' }]);
    expect(record.firm).toEqual(caseJson.firm);
    expect(record.last_message).toEqual(caseJson.last_message);
    // The exact key list is the real check: had clients or firm been split off into records, their
    // keys would appear here too.
    expect(Object.keys(stored()).sort()).toEqual(['ROOT_QUERY', 'case:12']);
  });

  it('makes a field with sub-fields and a type of its own a record of that type', async () => {
    answers.set('/api/tasks', [{ id: 4, title: 'Sign', form: { id: 9, typeform_form_id: 'tf' } }]);

    await client.query({ query: GET_TASKS, variables: { pathBuilder: pathFunction('tasks') } });

    // The task holds only a reference, and the form's own fields sit in the record form:9.
    expect(stored()['[task]:4'].form).toEqual({ __ref: 'form:9' });
    expect(stored()['form:9']).toMatchObject({ typeform_form_id: 'tf' });
  });

  it('merges getSelf, login, changeAccount and updateNotifications into one record; updateSelf keeps its own', async () => {
    answers.set('/api/login', { ...selfJson, first_name: 'From login' });
    answers.set('/api/profile', selfJson);
    answers.set('/api/profile/change-account', { ...selfJson, role: 'solicitor' });
    answers.set('/api/profile/update/notifications', {
      id: 1,
      sms: false,
      email: false,
      push: true,
      whatsapp: true,
    });
    answers.set('/api/profile/update', { ...selfJson, first_name: 'Updated' });

    // The order matters. Login stores "From login", the self query then replaces it with "Ann",
    // and the account change sets the role to solicitor, so the final record shows which answer
    // wrote each field last.
    await client.mutate({ mutation: LOGIN, variables: { email: 'a', password: 'secret-pw' } });
    expect(stored()['getSelf:1']).toMatchObject({ first_name: 'From login', token: 'tok' });
    await client.query({ query: GET_SELF });
    await client.mutate({ mutation: CHANGE_ACCOUNT, variables: { role: 'solicitor' } });
    await client.mutate({
      mutation: UPDATE_NOTIFICATIONS,
      variables: { sms: false, email: false, push: true, whatsapp: true },
    });
    await client.mutate({
      mutation: UPDATE_SELF,
      variables: { current_password: 'a', new_password: 'b', new_password_confirmation: 'b' },
    });

    // The flags from the notification answer land beside the profile fields, so push becomes true.
    // The nested notifications object keeps its earlier values, because that answer does not
    // contain it.
    expect(stored()['getSelf:1']).toMatchObject({
      first_name: 'Ann',
      role: 'solicitor',
      push: true,
      // The notification flag must not replace the address.
      email: 'ann@example.com',
      notifications: selfJson.notifications,
    });
    expect(stored()['User:1']).toMatchObject({ __typename: 'User', first_name: 'Updated' });
    // Searches the whole cache as text, so the password would be found wherever it was stored,
    // including in the arguments of a remembered mutation.
    expect(JSON.stringify(stored())).not.toContain('secret-pw');
  });

  it('stores the answer of createCaseConversation as a callback record', async () => {
    answers.set('/api/cases/3/conversations/create', {
      id: 40,
      uuid: 'u',
      subject: 'New',
      case_id: 3,
    });

    await client.mutate({
      mutation: CREATE_CASE_CONVERSATION,
      variables: { case: 3, subject: 'New' },
    });

    // The type name does not follow from the operation's name: the new conversation is kept as
    // callback:40, so code looking for conversation:40 finds nothing.
    expect(stored()['callback:40']).toMatchObject({ __typename: 'callback', subject: 'New' });
    expect(stored()).not.toHaveProperty('conversation:40');
  });
});

describe('remembered results', () => {
  it('answers the same declared arguments from one entry, whatever the path function or flags', async () => {
    answers.set('/api/cases', [caseJson]);

    await client.query({ query: GET_CASES, variables: casesVariables({ forceRefetch: 'a' }) });
    // Differs from the first call in everything that must not count: status is missing instead of
    // null, term is undefined, and the path function and flags are others. Only page 1 is the
    // same, and that is enough to find the entry.
    const again = await client.query({
      query: GET_CASES,
      variables: {
        page: 1,
        term: undefined,
        pathBuilder: pathFunction('elsewhere'),
        forceRefetch: 'b',
        includeRecent: true,
      },
    });

    expect(server.requests).toHaveLength(1);
    expect(again.data.cases.map((c) => c.id)).toEqual([12]);
  });

  it('keeps other argument values as a separate entry', async () => {
    answers.set('/api/cases', [caseJson]);

    await client.query({ query: GET_CASES, variables: casesVariables() });
    await client.query({ query: GET_CASES, variables: casesVariables({ page: 2 }) });

    // The null status and term do not reach the address, and each page causes its own request.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/cases?page=1', '/api/cases?page=2']);
  });

  it.each([
    ['cache-first', 1, true],
    ['network-only', 2, true],
    ['no-cache', 2, false],
  ] as const)(
    '%s: asks %i times in two runs; stores the answer: %s',
    async (policy, asked, isStored) => {
      answers.set('/api/cases/12', caseJson);

      // The same query runs twice in a row. With cache-first the second run is answered from the
      // record the first one stored, so one request is made; the other two policies ask both
      // times, and only no-cache leaves no record.
      await client.query({ query: GET_CASE, variables: { id: 12 }, fetchPolicy: policy });
      await client.query({ query: GET_CASE, variables: { id: 12 }, fetchPolicy: policy });

      expect(server.requests).toHaveLength(asked);
      expect(Object.prototype.hasOwnProperty.call(stored(), 'case:12')).toBe(isStored);
    },
  );

  it('cache-only never asks the service', async () => {
    // The catch accepts a rejected query as well as an empty result, since the point is only that
    // no data appears and no request is made.
    const result = await client
      .query({ query: GET_CASE, variables: { id: 12 }, fetchPolicy: 'cache-only' })
      .catch(() => null);

    expect(result?.data?.case).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('cache edits', () => {
  it('reads and writes records by key, and skips keys that are not cached', async () => {
    answers.set('/api/conversations/5', {
      id: 5,
      uuid: 'u',
      subject: 'S',
      case_id: 3,
      unread_messages: 4,
    });
    await client.query({ query: GET_CASE_CONVERSATION, variables: { id: 5 } });
    const key = recordKey('conversation', 5);

    const conversation = readRecord(client.cache, key, CASE_CONVERSATION_FRAGMENT);
    expect(conversation?.unread_messages).toBe(4);
    writeRecord(client.cache, key, CASE_CONVERSATION_FRAGMENT, {
      ...conversation!,
      unread_messages: 0,
    });

    // Reads through the query instead of the fragment, which shows that a write to the record
    // reaches results already remembered: the count goes from 4 to 0.
    const shown = client.readQuery({ query: GET_CASE_CONVERSATION, variables: { id: 5 } });
    expect(shown?.conversation?.unread_messages).toBe(0);
    expect(readRecord(client.cache, 'conversation:6', CASE_CONVERSATION_FRAGMENT)).toBeNull();
    // A write to a key that is not cached must report false and leave no record behind, which the
    // last check confirms.
    expect(writeRecord(client.cache, 'case:99', FULL_CASE_FRAGMENT, { ...caseJson, id: 99 })).toBe(
      false,
    );
    expect(stored()).not.toHaveProperty(['case:99']);
  });

  it('edits a remembered list result, keyed by its non-null arguments', async () => {
    answers.set('/api/cases', [caseJson]);
    await client.query({ query: GET_CASES, variables: casesVariables() });

    // The arguments leave out status and term, although the list was fetched with both as null,
    // and the entry is still found. The edit sets messages from 2 to 0 and spreads the rest, so
    // quotes stays 1.
    const changed = updateResult(
      client.cache,
      GET_CASES,
      { page: 1, pathBuilder: pathFunction('cases') },
      (r) => ({
        cases: r.cases.map((c) => ({ ...c, unread_items: { ...c.unread_items, messages: 0 } })),
      }),
    );

    expect(changed).toBe(true);
    expect(stored()['[case]:12'].unread_items).toEqual({ messages: 0, quotes: 1 });
    // Page 3 was never fetched, so there is no result to edit and the helper answers false even
    // with an updater that changes nothing.
    expect(updateResult(client.cache, GET_CASES, casesVariables({ page: 3 }), (r) => r)).toBe(
      false,
    );
  });
});
