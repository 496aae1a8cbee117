import type {
  ApolloCache,
  DocumentNode,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import type { Unmasked } from '@apollo/client/masking';
import type { IdInput } from './types';

type Cache = ApolloCache<unknown>;
type Shape<T> = DocumentNode | TypedDocumentNode<T>;

/** The cache key of a record: its declared type name (brackets kept), a colon and its id. */
export function recordKey(type: string, id: IdInput): string {
  return `${type}:${id}`;
}

/** Whether the cache holds a record under this key (whatever fields it has). */
function hasRecord(cache: Cache, key: string): boolean {
  let found = false;
  cache.modify({
    id: key,
    broadcast: false,
    fields: (value) => {
      found = true;
      return value;
    },
  });
  return found;
}

/** The record under `key` in the given shape, or null when it is absent or lacks a field of it. */
export function readRecord<T>(cache: Cache, key: string, shape: Shape<T>): T | null {
  try {
    return (cache.readFragment<T>({ id: key, fragment: shape }) as T | null) ?? null;
  } catch {
    return null;
  }
}

/** Replaces the shape's fields of the record under `key`; does nothing when it is not cached. */
export function writeRecord<T>(cache: Cache, key: string, shape: Shape<T>, data: T): boolean {
  if (!hasRecord(cache, key)) return false;
  try {
    cache.writeFragment<T>({ id: key, fragment: shape, data: data as Unmasked<T> });
    return true;
  } catch {
    return false;
  }
}

/** Reads, changes and writes back one record; skipped when it is not cached in that shape. */
export function updateRecord<T>(
  cache: Cache,
  key: string,
  shape: Shape<T>,
  change: (current: T) => T,
): boolean {
  const current = readRecord(cache, key, shape);
  if (current === null) return false;
  return writeRecord(cache, key, shape, change(current));
}

/** A remembered query result, or null when the cache cannot answer it completely. */
export function readResult<T, V extends OperationVariables>(
  cache: Cache,
  query: TypedDocumentNode<T, V>,
  variables: V,
): T | null {
  try {
    return (cache.readQuery<T, V>({ query, variables }) as T | null) ?? null;
  } catch {
    return null;
  }
}

/** Replaces a remembered query result. */
export function writeResult<T, V extends OperationVariables>(
  cache: Cache,
  query: TypedDocumentNode<T, V>,
  variables: V,
  data: T,
): void {
  cache.writeQuery<T, V>({ query, variables, data: data as Unmasked<T> });
}

/** Reads, changes and writes back a remembered result; skipped when it is not cached. */
export function updateResult<T, V extends OperationVariables>(
  cache: Cache,
  query: TypedDocumentNode<T, V>,
  variables: V,
  change: (current: T) => T,
): boolean {
  const current = readResult(cache, query, variables);
  if (current === null) return false;
  try {
    writeResult(cache, query, variables, change(current));
    return true;
  } catch {
    return false;
  }
}

/**
 * Writes flags the service confirmed into the cached self record's `notifications`, which the
 * answer of `updateNotifications` (flags at its top level) would otherwise leave stale.
 */
export function writeSelfNotifications(
  cache: Cache,
  userId: IdInput,
  flags: { sms: boolean; email: boolean; push: boolean; whatsapp: boolean },
): boolean {
  let written = false;
  cache.modify({
    id: recordKey('getSelf', userId),
    fields: {
      notifications: () => {
        written = true;
        return { ...flags };
      },
    },
  });
  return written;
}
