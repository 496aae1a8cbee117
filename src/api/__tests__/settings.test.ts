/*
 * Checks that values are kept as JSON text in device storage, and that single settings share one
 * object under one key. Calling store with a key alone reads, with a value writes, and with null
 * removes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SETTINGS, STORAGE_KEYS, getSetting, store, storeSetting } from '../settings';

beforeEach(() => AsyncStorage.clear());

describe('settings store', () => {
  it('reads back JSON values, removes on null, and reads nothing stored as null', async () => {
    expect(await store(STORAGE_KEYS.IS_EXISTING_USER)).toBeNull();

    await store(STORAGE_KEYS.IS_EXISTING_USER, true);
    expect(await AsyncStorage.getItem('IS_EXISTING_USER')).toBe('true');
    expect(await store(STORAGE_KEYS.IS_EXISTING_USER)).toBe(true);

    await store(STORAGE_KEYS.IS_EXISTING_USER, null);
    expect(await AsyncStorage.getItem('IS_EXISTING_USER')).toBeNull();
  });

  it('keeps the other settings when one is stored', async () => {
    expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBeNull();
    await storeSetting('THEME', 'dark');

    // The stored false must read back as false, not null: a refused permission differs from one
    // never chosen. THEME must survive, as both settings live in the same object.
    await storeSetting(SETTINGS.BIOMETRICS_ALLOWED, false);

    expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBe(false);
    expect(await store(STORAGE_KEYS.SETTINGS)).toEqual({
      THEME: 'dark',
      BIOMETRICS_ALLOWED: false,
    });
  });

  it('reads a value it cannot parse as nothing stored', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.SETTINGS, '{broken');

    expect(await getSetting(SETTINGS.BIOMETRICS_ALLOWED)).toBeNull();
  });
});
