import type { Configuration, MMKV } from 'react-native-mmkv';

type MockFactory = (config?: Configuration) => MMKV;

/**
 * A stand-in for react-native-mmkv, for
 * `jest.mock('react-native-mmkv', () => jest.requireActual('@/testing/mmkvStandIn').mmkvStandIn())`.
 * The library's own in-memory instance, which it hands out under Jest, cannot be reached through
 * its entry there (the entry loads the native bridge first, and that throws without a phone).
 * Here an id keeps its instance for the whole test file, as the files on a phone outlive a
 * restart of the app; `deleteMMKV` forgets one.
 */
export function mmkvStandIn() {
  const { createMockMMKV } = jest.requireActual(
    'react-native-mmkv/lib/createMMKV/createMockMMKV',
  ) as { createMockMMKV: MockFactory };
  const instances = new Map<string, { instance: MMKV; encryptionKey?: string }>();
  return {
    /** The encryption key each open instance was opened with, by id. */
    instances,
    createMMKV(config: Configuration = { id: 'mmkv.default' }): MMKV {
      const held = instances.get(config.id);
      if (held) {
        // The files can be read only with the key they were written with.
        if (held.encryptionKey !== config.encryptionKey)
          throw new Error(`MMKV: wrong encryption key for ${config.id}`);
        return held.instance;
      }
      const instance = createMockMMKV(config);
      instances.set(config.id, { instance, encryptionKey: config.encryptionKey });
      return instance;
    },
    deleteMMKV(id: string): boolean {
      return instances.delete(id);
    },
    existsMMKV(id: string): boolean {
      return instances.has(id);
    },
  };
}
