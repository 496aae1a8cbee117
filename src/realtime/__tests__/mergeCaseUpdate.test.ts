/*
 * Applies case update events to an in-memory Apollo cache and reads the records back, with no
 * server or screen involved. Case 12 may be cached under up to three type names, and conversation
 * 30 is tied to it only by the pivot inside the event's last message. Each case builds its own
 * cache from the seeds it names, so what is absent from the cache is as deliberate as what is
 * present.
 */
import { gql, type DocumentNode } from '@apollo/client';

import { createCache } from '@/api/cache';
import { readRecord, recordKey } from '@/api/cacheEdits';
import {
  BASIC_CASE_FRAGMENT,
  BASIC_PENDING_CASE_FRAGMENT,
  CASE_CONVERSATION_FRAGMENT,
  FULL_CASE_FRAGMENT,
} from '@/api/fragments';

import { mergeCaseUpdate } from '../mergeCaseUpdate';

/**
 * A string, while the events carry user_id as a number: a strict comparison of '7' with 7 would
 * count the user's own messages as unread.
 */
const SELF_ID = '7';

/**
 * The type name is part of the cache key, so the same case 12 can exist as separate records: a
 * list row, a detail and an enquiry. progress never appears in an event, which makes it the field
 * that shows whether a merge keeps what it was not sent.
 */
const basicCase = (typename: string, id: number) => ({
  __typename: typename,
  id,
  name: 'Purchase of 4 Elm Row',
  reference_number: 'ELM-1',
  open: true,
  closed_at: null,
  last_updated: '2026-12-01 10:00:00',
  last_message: { message: 'Old', user_id: 9, pivot: { conversation_id: 30 } },
  progress: '3/10',
  clients: [{ id: 7 }],
  firm: { id: 1, avatar: null },
  unread_items: { messages: 1, quotes: 0 },
  enquiry: false,
  status: 'open',
});

/**
 * Apollo gives null for a fragment read when a requested field is missing from the record, so the
 * detail fields are written out even where they are empty.
 */
const fullCase = (id: number) => ({
  ...basicCase('case', id),
  unread_messages: 1,
  category: 'Property',
  case_type: 'Purchase',
  milestones: [],
  status: 'open',
  enquiry_details: null,
  cms_milestones: [],
  client_type: 'web',
  source: 'external',
});

const conversation = (id: number, unread: number) => ({
  __typename: 'conversation',
  id,
  uuid: `c-${id}`,
  subject: 'Completion date',
  case_id: 12,
  last_message: 'Old',
  updated_at: null,
  unread_messages: unread,
  users: [],
  files: [],
});

type Seed = { key: string; fragment: DocumentNode; data: Record<string, unknown> };

function seededCache(seeds: Seed[]) {
  const cache = createCache();
  for (const { key, fragment, data } of seeds) cache.writeFragment({ id: key, fragment, data });
  return cache;
}

const listCase: Seed = {
  key: '[case]:12',
  fragment: BASIC_CASE_FRAGMENT,
  data: basicCase('[case]', 12),
};
const detailCase: Seed = { key: 'case:12', fragment: FULL_CASE_FRAGMENT, data: fullCase(12) };
const listEnquiry: Seed = {
  key: '[pendingCase]:12',
  fragment: BASIC_PENDING_CASE_FRAGMENT,
  data: { ...basicCase('[pendingCase]', 12), status: 'pending' },
};
/**
 * Starts with 2 unread messages, the base for the counts of 3 and 2 expected below.
 */
const chat: Seed = {
  key: 'conversation:30',
  fragment: CASE_CONVERSATION_FRAGMENT,
  data: conversation(30, 2),
};

/**
 * extra is spread last, so it can add fields to the case or replace the last message.
 */
const update = (userId: number, extra: Record<string, unknown> = {}) => ({
  case: {
    id: 12,
    last_message: { message: 'New', user_id: userId, pivot: { conversation_id: 30 } },
    ...extra,
  },
});

const read = (cache: ReturnType<typeof createCache>, seed: Seed) =>
  readRecord<Record<string, unknown>>(cache, seed.key, seed.fragment);

describe('merging a case update into the record cache', () => {
  it('updates every cached copy of the case, list rows included, keeping fields the event lacks', () => {
    const cache = seededCache([listCase, detailCase, listEnquiry]);
    mergeCaseUpdate(cache, SELF_ID, update(9, { unread_items: { messages: 2, quotes: 0 } }));

    for (const seed of [listCase, detailCase, listEnquiry]) {
      const merged = read(cache, seed);
      expect(merged?.last_message).toEqual({
        message: 'New',
        user_id: 9,
        pivot: { conversation_id: 30 },
      });
      // The case's count is taken from the event as sent, from 1 to 2. The conversation's count is
      // not in the event, so the merge has to work it out.
      expect(merged?.unread_items).toEqual({ messages: 2, quotes: 0 });
      expect(merged?.progress).toBe('3/10');
    }
  });

  it('tells a watcher of the case and its conversation about the update once', () => {
    const cache = seededCache([listCase, chat]);
    // One query covers the case and the conversation, so its watcher would hear twice if the two
    // were written in separate broadcasts.
    const both = gql`
      query Both {
        case(id: 12) @rest(type: "case", path: "cases/12") {
          ...FullCase
        }
        conversation(id: 30) @rest(type: "conversation", path: "conversations/30") {
          ...CaseConversation
        }
      }
      ${FULL_CASE_FRAGMENT}
      ${CASE_CONVERSATION_FRAGMENT}
    `;
    // This adds the detail record beside the seeded list row, so the update below changes three
    // records and must still be announced once. It is written before the watch starts, so it is
    // not counted.
    cache.writeQuery({
      query: both,
      data: { case: fullCase(12), conversation: conversation(30, 2) },
    });
    let heard = 0;
    cache.watch({ query: both, optimistic: true, callback: () => (heard += 1) });

    mergeCaseUpdate(cache, SELF_ID, update(9, { unread_items: { messages: 2, quotes: 0 } }));

    expect(read(cache, chat)).toMatchObject({ unread_messages: 3 });
    expect(heard).toBe(1);
  });

  it('touches only the copy that is cached', () => {
    const cache = seededCache([listEnquiry]);
    mergeCaseUpdate(cache, SELF_ID, update(9));
    expect(read(cache, listEnquiry)?.last_message).toMatchObject({ message: 'New' });
    // Writing a fragment to an absent key would create a partial record there, so the raw cache is
    // checked for keys that should not exist.
    expect(cache.extract()[recordKey('case', 12)]).toBeUndefined();
    expect(cache.extract()[recordKey('[case]', 12)]).toBeUndefined();
  });

  // From 2 unread, a message by user 9 gives 3, while one by user 7, the signed-in user, leaves 2.
  // The last message text changes either way.
  it.each([
    ['someone else', 9, 3],
    ['the signed-in user', 7, 2],
  ])('counts a message from %s into the conversation once', (_who, userId, unread) => {
    const cache = seededCache([chat]);
    mergeCaseUpdate(cache, SELF_ID, update(userId));
    expect(read(cache, chat)).toMatchObject({ unread_messages: unread, last_message: 'New' });
  });

  // The pivot is the only link to a conversation. Without it the second event, though it has a
  // text and another sender, must leave the count at 2 and the text at 'Old'.
  it.each([
    ['no last message', { case: { id: 12, name: 'Renamed' } }],
    ['no pivot', { case: { id: 12, name: 'Renamed', last_message: { message: 'x', user_id: 9 } } }],
  ])('merges the case but no conversation when the event has %s', (_label, payload) => {
    const cache = seededCache([listCase, chat]);
    mergeCaseUpdate(cache, SELF_ID, payload);
    expect(read(cache, listCase)?.name).toBe('Renamed');
    expect(read(cache, chat)).toMatchObject({ unread_messages: 2, last_message: 'Old' });
  });

  // In the first row the event also names conversation 30, which is not cached either, so neither
  // record may be created.
  it.each([
    ['a case that is not cached', update(9)],
    ['an event without a case', {}],
    ['an empty event', null],
  ])('changes nothing and raises nothing for %s', (_label, payload) => {
    const cache = seededCache([]);
    const before = cache.extract();
    expect(() => mergeCaseUpdate(cache, SELF_ID, payload)).not.toThrow();
    expect(cache.extract()).toEqual(before);
  });
});
