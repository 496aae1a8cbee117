import { InMemoryCache } from '@apollo/client';
import { cacheSizes, getStoreKeyName } from '@apollo/client/utilities';

import { recordKey } from './cacheEdits';

import type { FieldPolicy, TypePolicies } from '@apollo/client';
import type { KeyArgsFunction } from '@apollo/client/cache/inmemory/policies';

/**
 * Element types of the list operations. A list element is stored under its bracketed type
 * ("[case]:12"), so the bracketed type is declared a subtype of the plain one: that lets the
 * shapes written on `case` read and write `[case]` records too.
 */
const LIST_ELEMENT_TYPES = [
  'case',
  'pendingCase',
  'category',
  'subCategory',
  'user',
  'caseUser',
  'conversation',
  'callback',
  'document',
  'quote',
  'task',
  'client',
] as const;

/** Query root fields with declared arguments; their results are remembered per argument values. */
const QUERY_FIELDS_WITH_ARGUMENTS = [
  'firm',
  'cases',
  'pendingCases',
  'case',
  'pendingCase',
  'categories',
  'subCategories',
  'users',
  'caseUsers',
  'conversations',
  'conversation',
  'messages',
  'callbacks',
  'documents',
  'downloadDocument',
  'quotes',
  'downloadQuote',
  'tasks',
  'clients',
  'client',
] as const;

/** Mutation root fields; their arguments (passwords among them) never become part of a key. */
const MUTATION_FIELDS = [
  'login',
  'requestPasswordReset',
  'changeAccount',
  'casePendingReject',
  'casePendingConfirm',
  'createEnquiry',
  'removeUserFromCase',
  'createCaseConversation',
  'readConversationMessages',
  'createCallback',
  'completeCallback',
  'updateQuote',
  'sendHelpRequest',
  'updateSelf',
  'updateNotifications',
] as const;

/** Result types without an id: kept inside the result that holds them, merged on refetch. */
const EMBEDDED_TYPES = [
  'getStatistics',
  '[message]',
  'download',
  'helpRequest',
  'passwordResetRequest',
];

/**
 * Keys a remembered result by its non-null declared arguments only. A null argument is left out
 * of the path as well, so it asks the service the same question as an absent one.
 */
const declaredArgumentsKey: KeyArgsFunction = (args, { fieldName }) => {
  const present = Object.entries(args ?? {}).filter(
    ([, value]) => value !== null && value !== undefined,
  );
  if (present.length === 0) return false;
  return getStoreKeyName(fieldName, Object.fromEntries(present));
};

/** The paged list fields: their pages are joined in the cache, under one key without the page. */
const PAGED_LIST_FIELDS = ['cases', 'pendingCases', 'tasks', 'clients'] as const;

const pagedKeyArgs: KeyArgsFunction = (args, context) => {
  const { page: _page, ...rest } = args ?? {};
  return declaredArgumentsKey(rest, context);
};

const pageOf = (args: Record<string, unknown> | null) => Number(args?.page ?? 1);

const refOf = (value: unknown): string | undefined =>
  typeof value === 'object' && value !== null && '__ref' in value
    ? String((value as { __ref: unknown }).__ref)
    : undefined;

/**
 * A list field fetched page by page. The first page (no page number, or 1) replaces the list; a
 * later page appends only the records the list does not hold yet, so an append writes the new
 * records and nothing else, and no record is listed twice.
 */
export function pagedListField(): FieldPolicy<readonly unknown[]> {
  return {
    keyArgs: pagedKeyArgs,
    // The joined list answers for the first page only: a later page alone is not held.
    read: (existing, { args }) => (pageOf(args) > 1 ? undefined : existing),
    merge: (existing, incoming, { args }) => {
      if (!existing || !Array.isArray(incoming) || !(pageOf(args) > 1)) return incoming;
      const held = new Set(existing.map(refOf).filter((ref) => ref !== undefined));
      const added = incoming.filter((item) => {
        const ref = refOf(item);
        return ref === undefined || !held.has(ref);
      });
      return added.length === 0 ? existing : [...existing, ...added];
    },
  };
}

/** The local session token: absent reads as null, so a cache-only read always answers. */
const accessTokenField: FieldPolicy<string | null> = {
  read: (existing) => existing ?? null,
};

/**
 * The notification flags answer with a boolean `email` at the top of the self record; it must not
 * replace the user's address.
 */
const selfEmailField: FieldPolicy<unknown> = {
  merge: (existing, incoming) =>
    typeof incoming === 'boolean' && typeof existing === 'string' ? existing : incoming,
};

function buildTypePolicies(): TypePolicies {
  const queryFields: Record<string, FieldPolicy> = { getAccessToken: accessTokenField };
  // A new answer replaces the remembered one, except that a list's later pages join its first.
  for (const field of QUERY_FIELDS_WITH_ARGUMENTS)
    queryFields[field] = {
      keyArgs: declaredArgumentsKey,
      merge: (_existing, incoming) => incoming,
    };
  for (const field of PAGED_LIST_FIELDS) queryFields[field] = pagedListField();
  const mutationFields: Record<string, FieldPolicy> = {};
  for (const field of MUTATION_FIELDS) mutationFields[field] = { keyArgs: false };

  const policies: TypePolicies = {
    Query: { fields: queryFields },
    Mutation: { fields: mutationFields },
    getSelf: { fields: { email: selfEmailField } },
    // Stored under its plain name, not with its @type directive, so shapes can read it.
    '[task]': { fields: { form: { keyArgs: false } } },
  };
  for (const type of EMBEDDED_TYPES) policies[type] = { merge: true };
  return policies;
}

function buildPossibleTypes(): Record<string, string[]> {
  return Object.fromEntries(LIST_ELEMENT_TYPES.map((type) => [type, [`[${type}]`]]));
}

/**
 * The remembered-result limits fit the lists the app holds (a list can reach 10,000 records, each
 * with a few nested values): past a limit every read of a list starts again from nothing.
 */
const RESULT_CACHE_SIZE = 200_000;
const ARRAY_RESULT_CACHE_SIZE = 50_000;
cacheSizes['inMemoryCache.executeSubSelectedArray'] = Math.max(
  cacheSizes['inMemoryCache.executeSubSelectedArray'] ?? 0,
  ARRAY_RESULT_CACHE_SIZE,
);

/** The record cache: records keyed by their declared type name, a colon and their id. */
export function createCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject: (object) => {
      const { __typename: typename, id } = object;
      if (typeof typename !== 'string') return undefined;
      if (typeof id !== 'string' && typeof id !== 'number') return undefined;
      return recordKey(typename, id);
    },
    possibleTypes: buildPossibleTypes(),
    resultCacheMaxSize: RESULT_CACHE_SIZE,
    typePolicies: buildTypePolicies(),
  });
}
