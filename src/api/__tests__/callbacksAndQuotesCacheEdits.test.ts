/*
 * Checks the cache edits that follow a change to callbacks or quotes, so that lists and unread
 * counts are right without a new fetch. Each test first fills the cache by a query against a local
 * server, then calls one edit helper, often with the answer of a mutation, and reads the cache
 * again. The helpers return true when there was something to edit and false when the needed entry
 * is not cached. The query must therefore come first, as an edit does not fetch.
 */
import { nodeFetch } from '@/testing/nodeFetch';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import { pathFunction } from '@/api/pathBuilder';

import {
  appendCaseCallback,
  lowerRecentCaseUnreadMessages,
  mergeCompletedCallback,
} from '../callbackCacheEdits';
import { createApiClient, type ApiClient } from '../client';
import { FULL_PENDING_CASE_FRAGMENT } from '../fragments';
import { GET_CASES } from '../operations/cases';
import { COMPLETE_CALLBACK, CREATE_CALLBACK, GET_CASE_CALLBACKS } from '../operations/callbacks';
import { GET_PENDING_CASE } from '../operations/enquiries';
import { GET_CASE_QUOTES, UPDATE_QUOTE } from '../operations/quotes';
import { lowerEnquiryUnreadQuotes, replaceCaseQuote } from '../quoteCacheEdits';

import type { Callback } from '../types';

/**
 * An open callback by default, with no responder and no resolved time. The extra fields are spread
 * last and so replace the defaults.
 */
const callbackJson = (id: number, extra: Partial<Callback> = {}) => ({
  id,
  requester: 'Anna Reed',
  responder: null,
  phone: '07700 900123',
  requested_at: '2031-03-01 10:00:00',
  message: 'About the lease',
  completed: false,
  urgency: 'callback_time_quite_urgent',
  resolved_at: null,
  response_time: 'Within 24 hours',
  ...extra,
});

/**
 * The number of unread messages is a parameter because the tests compare it before and after an
 * edit; the quotes count stays 0.
 */
const caseRow = (id: number, messages: number) => ({
  id,
  name: `Case ${id}`,
  reference_number: `R-${id}`,
  open: true,
  closed_at: null,
  last_updated: null,
  last_message: null,
  progress: '1/2',
  clients: [],
  firm: null,
  unread_items: { messages, quotes: 0 },
  enquiry: false,
  status: 'open',
});

/**
 * Builds on a case row with id 8 and replaces its enquiry flag and unread items, so the spread has
 * to come first. The quotes argument sets the starting count.
 */
const enquiryJson = (quotes: number) => ({
  ...caseRow(8, 0),
  enquiry: true,
  unread_items: { messages: 0, quotes },
  category: null,
  milestones: [],
  enquiry_details: null,
  cms_milestones: [],
  client_type: null,
  source: null,
});

const quoteJson = (status: string) => ({
  id: 4,
  created_at: '2031-03-01 10:00:00',
  from: 'Sam Solicitor',
  status,
  filename: 'Quote R-8.pdf',
});

let server: RecordingServer;
let client: ApiClient;
const answers = new Map<string, unknown>();

beforeAll(async () => {
  server = await startRecordingServer();
  // Looks the path up without its query string at request time, so answers set in the middle of a
  // test are used by the next operation.
  server.reply((request) => ({ json: answers.get(request.url.split('?')[0]) ?? {} }));
});
afterAll(() => server.close());
beforeEach(() => {
  answers.clear();
  // Each test gets an empty cache, which the tests expecting false depend on.
  client = createApiClient({ fetch: nodeFetch, baseUrl: server.baseUrl });
});
afterEach(() => client.stop());

/**
 * The first page with no status and no search term: the list that the recent cases edit is
 * expected to find.
 */
const recentCases = { page: 1, status: null, term: null, pathBuilder: pathFunction('cases') };
/**
 * Reads the cache without asking the server, so it shows the effect of the edit alone. It gives
 * undefined when the list for case 3 is not cached.
 */
const listedCallbacks = () =>
  client.readQuery({ query: GET_CASE_CALLBACKS, variables: { id: 3 } })?.callbacks;

describe('callback cache edits', () => {
  it('moves a completed callback by merging the answer into the listed record', async () => {
    answers.set('/api/cases/3/callbacks', [callbackJson(1), callbackJson(2)]);
    await client.query({ query: GET_CASE_CALLBACKS, variables: { id: 3 } });
    // The completion answer is deliberately partial: it has no message, phone or completed flag.
    // The listed record has to keep its other fields and still end up completed.
    answers.set('/api/cases/3/callbacks/2/complete', {
      id: 2,
      type: 'callback',
      urgency: 'callback_time_quite_urgent',
      resolved_at: '2031-03-02 09:00:00',
    });

    const { data } = await client.mutate({
      mutation: COMPLETE_CALLBACK,
      variables: { case: 3, callback: 2 },
    });
    expect(mergeCompletedCallback(client.cache, data!.completeCallback)).toBe(true);

    // Callback 2 turns completed although the answer carried no such flag, and callback 1 stays
    // open, so the merge touches just the record with the matching id.
    expect(listedCallbacks()?.map((c) => [c.id, c.resolved_at, c.completed])).toEqual([
      [1, null, false],
      [2, '2031-03-02 09:00:00', true],
    ]);
  });

  it('appends a created callback at the end of the cached list only', async () => {
    answers.set('/api/cases/3/callbacks', [callbackJson(1)]);
    await client.query({ query: GET_CASE_CALLBACKS, variables: { id: 3 } });
    answers.set('/api/cases/3/callbacks/create', callbackJson(9, { message: 'New' }));
    const { data } = await client.mutate({
      mutation: CREATE_CALLBACK,
      variables: { case: 3, message: 'New', urgency: 'callback_time_very_urgent' },
    });

    expect(appendCaseCallback(client.cache, 3, data!.createCallback)).toBe(true);
    // No list was fetched for case 77, so the edit reports false and does not create a list
    // holding one callback.
    expect(appendCaseCallback(client.cache, 77, data!.createCallback)).toBe(false);

    expect(listedCallbacks()?.map((c) => [c.id, c.message])).toEqual([
      [1, 'About the lease'],
      [9, 'New'],
    ]);
  });

  // Each row is the count before and after: one is taken off, and 0 stays 0 instead of going
  // negative.
  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('lowers the recent case unread messages from %i to %i', async (before, after) => {
    answers.set('/api/cases', [caseRow(3, before), caseRow(4, 5)]);
    await client.query({ query: GET_CASES, variables: recentCases });

    // The id is passed as text while the cached row holds the number 3, so the helper must match
    // both forms. The second case keeps its 5, which shows that only the matching row is lowered.
    expect(lowerRecentCaseUnreadMessages(client.cache, '3')).toBe(true);

    const cases = client.readQuery({ query: GET_CASES, variables: recentCases })?.cases;
    expect(cases?.map((c) => c.unread_items?.messages)).toEqual([after, 5]);
  });

  it('skips the recent cases edit when only a search of the cases is cached', async () => {
    answers.set('/api/cases', [caseRow(3, 2)]);
    // The search term makes this a separate remembered result, so the plain first page stays
    // uncached even though case 3 itself is in the cache.
    await client.query({ query: GET_CASES, variables: { ...recentCases, term: 'Case' } });
    expect(lowerRecentCaseUnreadMessages(client.cache, 3)).toBe(false);
  });
});

describe('quote cache edits', () => {
  it('puts the answered status in place of the listed quote', async () => {
    answers.set('/api/cases/8/quotes', [quoteJson('PENDING')]);
    await client.query({ query: GET_CASE_QUOTES, variables: { id: 8 } });
    answers.set('/api/cases/8/quotes/4/update', quoteJson('REJECTED'));
    const { data } = await client.mutate({
      mutation: UPDATE_QUOTE,
      variables: { caseId: 8, quoteId: 4, status: 'REJECTED' },
    });

    expect(replaceCaseQuote(client.cache, data!.updateQuote)).toBe(true);

    const quotes = client.readQuery({ query: GET_CASE_QUOTES, variables: { id: 8 } })?.quotes;
    // The type name must still be that of a list element after the replacement, as the list's
    // records are kept apart from the mutation's own answer.
    expect(quotes).toEqual([
      expect.objectContaining({ __typename: '[quote]', status: 'REJECTED' }),
    ]);
  });

  // Lowers by one per call and stops at 0: three pending quotes become 2, and none stay none. The
  // messages count beside it must be left as it was.
  it.each([
    [1, 0],
    [0, 0],
    [3, 2],
  ])('lowers the enquiry unread quotes from %i to %i', async (before, after) => {
    answers.set('/api/cases/8', enquiryJson(before));
    await client.query({ query: GET_PENDING_CASE, variables: { id: 8 } });

    expect(lowerEnquiryUnreadQuotes(client.cache, 8)).toBe(true);

    // Read straight from the pendingCase record, because an enquiry is stored apart from a case
    // with the same id.
    const enquiry = client.cache.readFragment({
      id: 'pendingCase:8',
      fragment: FULL_PENDING_CASE_FRAGMENT,
    });
    expect(enquiry?.unread_items).toEqual({ messages: 0, quotes: after });
  });

  // Nothing is queried first, so the cache has no enquiry 8 and the helper must report false
  // instead of throwing.
  it('skips the unread quotes edit when the enquiry is not cached', () => {
    expect(lowerEnquiryUnreadQuotes(client.cache, 8)).toBe(false);
  });
});
