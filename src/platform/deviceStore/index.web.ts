import type { DeviceStore, DeviceStoreAdapter } from './types';

/*
 * In the browser each account's values live in its origin's localStorage under a prefix of
 * their own. A browser that refuses storage (private modes, full quota) keeps them for the tab.
 */

const prefixOf = (accountId: string) => `ardentis.account.${accountId}.`;

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function accountStore(accountId: string): DeviceStore {
  const prefix = prefixOf(accountId);
  const memory = new Map<string, string>();
  const keys = () => {
    const local = storage();
    if (!local) return [...memory.keys()];
    const found: string[] = [];
    for (let i = 0; i < local.length; i++) {
      const key = local.key(i);
      if (key?.startsWith(prefix)) found.push(key.slice(prefix.length));
    }
    return found;
  };
  return {
    getString(key) {
      const local = storage();
      return (local ? local.getItem(prefix + key) : memory.get(key)) ?? undefined;
    },
    setString(key, value) {
      try {
        const local = storage();
        if (local) return local.setItem(prefix + key, value);
      } catch {
        // Over quota: held for this tab only.
      }
      memory.set(key, value);
    },
    remove(key) {
      memory.delete(key);
      storage()?.removeItem(prefix + key);
    },
    keys,
  };
}

const open = new Map<string, DeviceStore>();

export const deviceStore: DeviceStoreAdapter = {
  async open(accountId) {
    let store = open.get(accountId);
    if (!store) {
      store = accountStore(accountId);
      open.set(accountId, store);
    }
    return store;
  },
  async wipe(accountId) {
    const store = open.get(accountId) ?? accountStore(accountId);
    for (const key of store.keys()) store.remove(key);
    open.delete(accountId);
  },
};

export type { DeviceStore, DeviceStoreAdapter };
