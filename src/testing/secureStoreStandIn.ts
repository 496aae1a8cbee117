/**
 * A stand-in for expo-secure-store, for
 * `jest.mock('expo-secure-store', () => jest.requireActual('@/testing/secureStoreStandIn').secureStoreStandIn())`.
 * The preset's own mock keeps nothing (every read answers undefined); this one keeps the values
 * for the test file, as the keychain keeps them across restarts of the app.
 */
export function secureStoreStandIn() {
  const items = new Map<string, string>();
  return {
    items,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
}
