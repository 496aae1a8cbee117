import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';

import type { DeviceStore, DeviceStoreAdapter } from './types';

/*
 * On a phone each account's store is its own MMKV file, encrypted with a key of its own that
 * only the secure store (the keychain, or the keystore) holds.
 */

const fileId = (accountId: string) => `account-${accountId.replace(/[^A-Za-z0-9_-]/g, '_')}`;
const keyName = (accountId: string) => `deviceStore.key.${fileId(accountId)}`;
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const open = new Map<string, Promise<DeviceStore>>();

function newKey(): string {
  // 32 characters of one byte each: the key length of AES-256.
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function keyOf(accountId: string): Promise<string> {
  const held = await SecureStore.getItemAsync(keyName(accountId), KEY_OPTIONS);
  if (held) return held;
  const key = newKey();
  // A file whose key is lost cannot be read again: start it afresh under the new key.
  deleteMMKV(fileId(accountId));
  await SecureStore.setItemAsync(keyName(accountId), key, KEY_OPTIONS);
  return key;
}

function wrap(file: MMKV): DeviceStore {
  return {
    getString: (key) => file.getString(key),
    setString: (key, value) => file.set(key, value),
    remove: (key) => void file.remove(key),
    keys: () => file.getAllKeys(),
  };
}

export const deviceStore: DeviceStoreAdapter = {
  open(accountId) {
    let store = open.get(accountId);
    if (!store) {
      store = keyOf(accountId).then((encryptionKey) =>
        wrap(createMMKV({ id: fileId(accountId), encryptionKey, encryptionType: 'AES-256' })),
      );
      // A failed opening is tried again next time.
      store.catch(() => open.delete(accountId));
      open.set(accountId, store);
    }
    return store;
  },
  async wipe(accountId) {
    const store = open.get(accountId);
    open.delete(accountId);
    if (store) {
      const opened = await store.catch(() => null);
      for (const key of opened?.keys() ?? []) opened?.remove(key);
    }
    deleteMMKV(fileId(accountId));
    await SecureStore.deleteItemAsync(keyName(accountId), KEY_OPTIONS);
  },
};

export type { DeviceStore, DeviceStoreAdapter };
