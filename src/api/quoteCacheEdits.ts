import { gql, type ApolloCache, type TypedDocumentNode } from '@apollo/client';

import { recordKey, updateRecord } from './cacheEdits';
import { FULL_PENDING_CASE_FRAGMENT } from './fragments';

import type { IdInput, Quote } from './types';

type Cache = ApolloCache<unknown>;

/** The fields of a quote that `getCaseQuotes` and `updateQuote` both keep. */
const QUOTE_FIELDS: TypedDocumentNode<Quote> = gql`
  fragment QuoteFields on quote {
    id
    created_at
    from
    status
    filename
  }
`;

/**
 * Puts `updateQuote`'s answer in place of the listed quote's fields. The answer is stored under
 * `quote:`, the case's list under `[quote]:`, so the list would not see it on its own.
 */
export function replaceCaseQuote(cache: Cache, answer: Quote): boolean {
  const { __typename: _answerType, ...fields } = answer;
  return updateRecord(cache, recordKey('[quote]', answer.id), QUOTE_FIELDS, (current) => ({
    ...current,
    ...fields,
  }));
}

/** Lowers, not below zero, the enquiry's count of unread quotes; skipped when it is not cached. */
export function lowerEnquiryUnreadQuotes(cache: Cache, caseId: IdInput): boolean {
  return updateRecord(
    cache,
    recordKey('pendingCase', caseId),
    FULL_PENDING_CASE_FRAGMENT,
    (enquiry) => ({
      ...enquiry,
      unread_items: {
        ...enquiry.unread_items,
        quotes: Math.max(0, (enquiry.unread_items?.quotes ?? 0) - 1),
      },
    }),
  );
}
