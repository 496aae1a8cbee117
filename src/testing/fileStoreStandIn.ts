import type { FileStore } from '@/platform/deviceStore/types';

/**
 * A stand-in for the browser's kept files: `page` is what the page holds by address (lost on a
 * reload), and the store keeps copies per account the way IndexedDB would, outliving the page.
 */
export function fileStoreStandIn<T>(page: Map<string, T>) {
  const kept = new Map<string, Map<string, T>>();
  const of = (accountId: string) => {
    let files = kept.get(accountId);
    if (!files) kept.set(accountId, (files = new Map()));
    return files;
  };
  const store: FileStore = {
    async keep(accountId, uri) {
      const content = page.get(uri);
      if (content !== undefined) of(accountId).set(uri, content);
    },
    async restore(accountId, uri) {
      const content = kept.get(accountId)?.get(uri);
      if (!page.has(uri) && content !== undefined) page.set(uri, content);
    },
    async keepOnly(accountId, uris) {
      for (const uri of [...of(accountId).keys()]) if (!uris.has(uri)) of(accountId).delete(uri);
    },
    async wipe(accountId) {
      kept.delete(accountId);
    },
  };
  /** The addresses kept for an account. */
  const keptFor = (accountId: string) => [...(kept.get(accountId)?.keys() ?? [])].sort();
  return { store, keptFor, clear: () => kept.clear() };
}
