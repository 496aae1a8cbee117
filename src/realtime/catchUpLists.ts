import type { ApiClient } from '@/api/client';

/**
 * The watched results that live events keep current. A paged list's own watcher reads only the
 * cache (its pages are fetched by the list, which catches up by itself), and a conversation's
 * messages are merged by its chat, so neither is asked again here.
 */
const LIVE_RESULTS = new Set([
  'getCases',
  'getPendingCases',
  'getCase',
  'getPendingCase',
  'getCaseConversations',
  'getCaseConversation',
  'getTasks',
  'getStatistics',
]);

/** Asks the service again for every shown result that missed events; failures are ignored. */
export async function catchUpLists(client: ApiClient): Promise<void> {
  await client
    .refetchQueries({
      include: 'active',
      onQueryUpdated: (query) =>
        LIVE_RESULTS.has(query.queryName ?? '') && query.options.fetchPolicy !== 'cache-only',
    })
    .catch(() => undefined);
}
