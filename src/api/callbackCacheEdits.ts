import { recordKey, updateRecord, updateResult } from './cacheEdits';
import { FULL_CALLBACK_FRAGMENT } from './fragments';
import { pathFunction } from './pathBuilder';
import { sameId } from './sameId';
import { GET_CASES } from './operations/cases';
import { GET_CASE_CALLBACKS } from './operations/callbacks';

import type { Callback, CompletedCallback, IdInput } from './types';
import type { ApolloCache } from '@apollo/client';

type Cache = ApolloCache<unknown>;

/** The staff dashboard's recent cases: the first page, with no term and no status. */
const RECENT_CASES = { page: 1, status: null, term: null, pathBuilder: pathFunction('cases') };

/**
 * Merges `completeCallback`'s answer into the listed callback. The answer is stored under
 * `callback:`, the case's list under `[callback]:`, so the list would not see it on its own.
 */
export function mergeCompletedCallback(cache: Cache, answer: CompletedCallback): boolean {
  return updateRecord(cache, recordKey('[callback]', answer.id), FULL_CALLBACK_FRAGMENT, (c) => ({
    ...c,
    urgency: answer.urgency ?? c.urgency,
    resolved_at: answer.resolved_at,
    completed: answer.resolved_at !== null && answer.resolved_at !== undefined,
  }));
}

/** Adds a new callback at the end of the case's cached list; skipped when it is not cached. */
export function appendCaseCallback(cache: Cache, caseId: IdInput, callback: Callback): boolean {
  return updateResult(cache, GET_CASE_CALLBACKS, { id: caseId }, (current) => ({
    callbacks: [...current.callbacks, { ...callback, __typename: '[callback]' as const }],
  }));
}

/** Lowers, not below zero, the unread message count of the case among the recent cases. */
export function lowerRecentCaseUnreadMessages(cache: Cache, caseId: IdInput): boolean {
  return updateResult(cache, GET_CASES, RECENT_CASES, (current) => ({
    cases: current.cases.map((c) =>
      sameId(c.id, caseId)
        ? {
            ...c,
            unread_items: {
              ...c.unread_items,
              messages: Math.max(0, (c.unread_items?.messages ?? 0) - 1),
            },
          }
        : c,
    ),
  }));
}
