import { chosenFile, restoreChosenFile } from '../filePart/chosenFiles';

import type { FileStore } from './types';

/*
 * In the browser each account's chosen files live in an IndexedDB database of its own, as the
 * Blobs the chooser gave, keyed by the address the picker reported. A browser without IndexedDB
 * (or refusing it) keeps them for the tab only, as before.
 */

const FILES = 'files';
const databaseName = (accountId: string) => `ardentis.files.${accountId}`;
const connections = new Map<string, Promise<IDBDatabase | null>>();

function asPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function connect(accountId: string): Promise<IDBDatabase | null> {
  let held = connections.get(accountId);
  if (!held) {
    held = new Promise<IDBDatabase | null>((resolve) => {
      try {
        const request = globalThis.indexedDB.open(databaseName(accountId), 1);
        request.onupgradeneeded = () => request.result.createObjectStore(FILES);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve(null);
        request.onblocked = () => resolve(null);
      } catch {
        resolve(null);
      }
    });
    connections.set(accountId, held);
  }
  return held;
}

async function files(accountId: string, mode: IDBTransactionMode): Promise<IDBObjectStore | null> {
  const database = await connect(accountId);
  return database?.transaction(FILES, mode).objectStore(FILES) ?? null;
}

export const fileStore: FileStore = {
  async keep(accountId, uri) {
    const content = chosenFile(uri);
    if (!content) return;
    const store = await files(accountId, 'readwrite');
    // Over quota or refused: the file is held for this tab only.
    await (store ? asPromise(store.put(content, uri)) : null)?.catch(() => undefined);
  },
  async restore(accountId, uri) {
    if (chosenFile(uri)) return;
    const store = await files(accountId, 'readonly');
    const content: unknown = store ? await asPromise(store.get(uri)).catch(() => undefined) : null;
    if (content instanceof Blob) restoreChosenFile(uri, content);
  },
  async keepOnly(accountId, uris) {
    const store = await files(accountId, 'readwrite');
    if (!store) return;
    const kept = await asPromise(store.getAllKeys()).catch(() => []);
    for (const key of kept) if (typeof key === 'string' && !uris.has(key)) store.delete(key);
  },
  async wipe(accountId) {
    const held = connections.get(accountId);
    connections.delete(accountId);
    (await held)?.close();
    await new Promise<void>((resolve) => {
      try {
        const request = globalThis.indexedDB.deleteDatabase(databaseName(accountId));
        request.onsuccess = () => resolve();
        request.onerror = () => resolve();
        // Another tab still has it open: it goes once that tab lets go; logout does not wait.
        request.onblocked = () => resolve();
      } catch {
        resolve();
      }
    });
  },
};
