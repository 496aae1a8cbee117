/*
 * Runs the phone store and the browser store side by side in one test run. Each suite writes
 * through the adapter, then looks into the storage beneath it (the mocked MMKV instances and
 * keychain, or a map posing as localStorage) to check the names, keys and prefixes used. The phone
 * cases share those mocks and the adapter's open stores, so each uses account ids of its own.
 */
import { deviceStore } from '../index';

import type * as WebStore from '../index.web';

// The browser's twin, read past the phone preset's choice of file.
const webDeviceStore = jest.requireActual<typeof WebStore>('../index.web').deviceStore;

// Both are the test stand-ins of jest.setup: MMKV's in-memory instance and a keeping keychain.
const mmkv = jest.requireMock('react-native-mmkv') as {
  instances: Map<string, { encryptionKey?: string }>;
};
const keychain = jest.requireMock('expo-secure-store') as { items: Map<string, string> };

describe('the device store on a phone', () => {
  it('keeps each account apart, in a file encrypted with a key only the keychain holds', async () => {
    const anna = await deviceStore.open('5');
    const dana = await deviceStore.open('9');
    anna.setString('outbox', '[1]');
    expect(dana.getString('outbox')).toBeUndefined();
    // The adapter holds one promise per account, so a second open gives the very same object and
    // not merely an equal one.
    expect(await deviceStore.open('5')).toBe(anna);

    const key = keychain.items.get('deviceStore.key.account-5');
    // Sixteen random bytes at two hex digits each make 32 characters; padding matters, as byte 10
    // must become "0a" and not "a".
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(mmkv.instances.get('account-5')?.encryptionKey).toBe(key);
    expect(key).not.toBe(keychain.items.get('deviceStore.key.account-9'));
  });

  it('forgets the values and the key of a wiped account, and only of that one', async () => {
    (await deviceStore.open('6')).setString('draft.1', 'hello');
    (await deviceStore.open('7')).setString('draft.1', 'kept');
    await deviceStore.wipe('6');
    expect(keychain.items.has('deviceStore.key.account-6')).toBe(false);
    // Opening again after the wipe makes a new key and a new file, so an empty list shows that the
    // old values did not come back.
    expect((await deviceStore.open('6')).keys()).toEqual([]);
    expect((await deviceStore.open('7')).getString('draft.1')).toBe('kept');
  });
});

describe('the device store in the browser', () => {
  const local = new Map<string, string>();
  beforeAll(() => {
    const storage = {
      get length() {
        return local.size;
      },
      key: (i: number) => [...local.keys()][i] ?? null,
      getItem: (key: string) => local.get(key) ?? null,
      setItem: (key: string, value: string) => void local.set(key, value),
      removeItem: (key: string) => void local.delete(key),
    };
    // The store looks localStorage up at each use, so installing it after the module has loaded is
    // enough. It must be configurable, or the delete in afterAll would fail.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps each account under its own prefix, and a wipe takes only that account', async () => {
    local.set('unrelated', 'stays');
    (await webDeviceStore.open('5')).setString('outbox', '[]');
    (await webDeviceStore.open('9')).setString('draft.2', 'x');
    expect(local.get('ardentis.account.5.outbox')).toBe('[]');
    await webDeviceStore.wipe('5');
    // The foreign key and account 9's draft remain; sorting keeps the check independent of
    // insertion order.
    expect([...local.keys()].sort()).toEqual(['ardentis.account.9.draft.2', 'unrelated']);
  });
});
