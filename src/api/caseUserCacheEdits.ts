import { updateResult } from './cacheEdits';
import { GET_CASE_USERS } from './operations/users';

import type { IdInput } from './types';
import type { ApolloCache } from '@apollo/client';

/** Takes a person off a case's cached people list; skipped when that list is not cached. */
export function removeCachedCaseUser(
  cache: ApolloCache<unknown>,
  caseId: IdInput,
  userId: IdInput,
): boolean {
  return updateResult(cache, GET_CASE_USERS, { id: caseId }, (current) => ({
    caseUsers: current.caseUsers.filter((person) => String(person.id) !== String(userId)),
  }));
}
