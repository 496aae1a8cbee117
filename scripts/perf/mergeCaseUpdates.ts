/**
 * How long one realtime case update takes to merge into the app's record cache and reach its
 * watchers, as the cached list grows: one list of N cases (the cases list's own watcher, which
 * watches only which records it holds) and 199 rows each watching its own case record, as the
 * paged list's rows do. Each update is a real change (a new last message and unread count) of a
 * case picked at random, a watched one every other time.
 *
 *   npx tsx scripts/perf/mergeCaseUpdates.ts [--updates 400] [--whole-list]
 *
 * `--whole-list` also measures a list watcher that reads every record (the design before rows
 * read their own record), for comparison. Budget: p95 at most 4 ms at N = 10,000 and at most
 * 1.5x the p95 at N = 100; the script exits 1 when it is not met.
 */
import { performance } from 'node:perf_hooks';

import { ApolloClient, ApolloLink, Observable } from '@apollo/client';

import { createCache } from '../../src/api/cache';
import { pathFunction } from '../../src/api/pathBuilder';
import { GET_CASES } from '../../src/api/operations/cases';
import {
  pagedListDocuments,
  ROW_FRAGMENT_NAME,
} from '../../src/components/list/pagedListDocuments';
import { mergeCaseUpdate } from '../../src/realtime/mergeCaseUpdate';

import type { DocumentNode } from '@apollo/client';

const SIZES = [100, 1000, 10_000];
const WATCHERS = 200;
const SELF_ID = 7;

const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const UPDATES = Number(argument('--updates') ?? 400);
const WHOLE_LIST = process.argv.includes('--whole-list');

const listCase = (id: number) => ({
  __typename: '[case]' as const,
  id,
  name: `Case ${id}`,
  reference_number: `REF-${id}`,
  open: true,
  closed_at: null,
  last_updated: '2026-12-01 10:00:00',
  last_message: { message: 'Hello', user_id: 9, pivot: { conversation_id: id } },
  progress: '3/10',
  clients: [{ id: SELF_ID, name: 'Anna' }],
  firm: { id: 1, name: 'Firm', avatar: null },
  unread_items: { messages: 0, quotes: 0 },
  enquiry: false,
  status: 'open',
});

const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];

/** A seeded random source, so every run changes the same cases. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

type Figures = { p50: number; p95: number; p99: number };

async function measure(size: number, listQuery: DocumentNode): Promise<Figures> {
  const cache = createCache();
  const client = new ApolloClient({
    cache,
    link: new ApolloLink(() => new Observable((observer) => observer.complete())),
  });
  const variables = { status: null, perPage: 8, pathBuilder: pathFunction('cases') };
  cache.writeQuery({
    query: GET_CASES,
    variables,
    data: { cases: Array.from({ length: size }, (_, i) => listCase(i + 1)) },
  });

  let told = 0;
  const subscriptions = [
    client
      .watchQuery({ query: listQuery, variables, fetchPolicy: 'cache-only' })
      .subscribe(() => (told += 1)),
  ];
  const documents = pagedListDocuments(GET_CASES, 'cases');
  if (!documents) throw new Error('the cases list has no row fragment');
  const watchedIds = Array.from({ length: WATCHERS - 1 }, (_, i) =>
    Math.round(((i + 0.5) * size) / (WATCHERS - 1)),
  ).map((id) => Math.min(size, Math.max(1, id)));
  for (const id of watchedIds) {
    subscriptions.push(
      cache
        .watchFragment({
          fragment: documents.rowFragment,
          fragmentName: ROW_FRAGMENT_NAME,
          from: { __typename: '[case]', id },
        })
        .subscribe(() => (told += 1)),
    );
  }
  await new Promise((resolve) => setTimeout(resolve, 0));

  const next = random(size);
  const times: number[] = [];
  for (let i = 0; i < UPDATES; i++) {
    const id =
      i % 2 === 0
        ? watchedIds[Math.floor(next() * watchedIds.length)]
        : 1 + Math.floor(next() * size);
    const payload = {
      case: {
        id,
        last_updated: `2026-12-02 10:${String(i % 60).padStart(2, '0')}:00`,
        last_message: { message: `Message ${i}`, user_id: 9, pivot: { conversation_id: id } },
        unread_items: { messages: (i % 9) + 1, quotes: 0 },
      },
    };
    const start = performance.now();
    mergeCaseUpdate(cache, SELF_ID, payload);
    times.push(performance.now() - start);
    // Watchers of queries are told on the next turn; let them be, outside the timing.
    if (i % 20 === 0) await new Promise((resolve) => setTimeout(resolve, 0));
  }
  for (const subscription of subscriptions) subscription.unsubscribe();
  client.stop();
  if (told === 0) throw new Error('no watcher heard of any update');

  // The first updates warm the caches and the compiler; they are not what a user meets.
  const sorted = times.slice(Math.floor(UPDATES / 10)).sort((a, b) => a - b);
  return {
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    p99: percentile(sorted, 0.99),
  };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main() {
  const documents = pagedListDocuments(GET_CASES, 'cases');
  if (!documents) throw new Error('the cases list has no keys-only watch');
  const designs: [string, DocumentNode][] = [['keys-only list watcher', documents.idsQuery]];
  if (WHOLE_LIST) designs.push(['whole-list watcher (before)', GET_CASES]);

  let isWithinBudget = true;
  for (const [label, query] of designs) {
    process.stdout.write(`\n${label}, ${WATCHERS} watchers, ${UPDATES} updates each\n`);
    const figures = new Map<number, Figures>();
    for (const size of SIZES) {
      const result = await measure(size, query);
      figures.set(size, result);
      process.stdout.write(
        `  N = ${String(size).padStart(6)}: p50 ${ms(result.p50)}, p95 ${ms(result.p95)}, p99 ${ms(result.p99)}\n`,
      );
    }
    const smallest = figures.get(SIZES[0])!;
    const largest = figures.get(SIZES[SIZES.length - 1])!;
    const growth = largest.p95 / smallest.p95;
    const isMet = largest.p95 <= 4 && growth <= 1.5;
    process.stdout.write(
      `  p95 at 10,000 ${ms(largest.p95)} (budget 4 ms), ${growth.toFixed(2)}x the p95 at 100 (budget 1.5x): ${isMet ? 'met' : 'NOT met'}\n`,
    );
    if (query === documents.idsQuery) isWithinBudget = isMet;
  }
  process.exitCode = isWithinBudget ? 0 : 1;
}

void main();
