import AsyncStorage from '@react-native-async-storage/async-storage';

export const STORAGE_KEYS = {
  SETTINGS: 'SETTINGS',
  IS_EXISTING_USER: 'IS_EXISTING_USER',
  ALLOWS_BIOMETRIC_AUTH: 'ALLOWS_BIOMETRIC_AUTH',
} as const;

export const SETTINGS = {
  BIOMETRICS_ALLOWED: 'BIOMETRICS_ALLOWED',
} as const;

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

type SettingsRecord = Record<string, JsonValue>;

function parse(text: string | null): JsonValue | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // A value this app did not write reads as nothing stored.
    return null;
  }
}

/**
 * The device's key-value store of JSON texts. With no value: reads the key (null when nothing
 * is stored). With null: removes the key. Otherwise: writes the value's JSON text.
 */
export function store(key: string): Promise<JsonValue | null>;
export function store(key: string, value: JsonValue): Promise<void>;
export async function store(key: string, value?: JsonValue): Promise<JsonValue | null | void> {
  if (value === undefined) return parse(await AsyncStorage.getItem(key));
  if (value === null) return AsyncStorage.removeItem(key);
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

async function readSettings(): Promise<SettingsRecord> {
  const record = await store(STORAGE_KEYS.SETTINGS);
  return typeof record === 'object' && record !== null && !Array.isArray(record) ? record : {};
}

/** One named setting of the settings record, or null when the record or the name is missing. */
export async function getSetting(name: string): Promise<JsonValue | null> {
  const settings = await readSettings();
  return Object.prototype.hasOwnProperty.call(settings, name) ? settings[name] : null;
}

/** Sets one setting and keeps the others. A read then a write: run calls one after the other. */
export async function storeSetting(name: string, value: JsonValue): Promise<void> {
  const settings = await readSettings();
  await store(STORAGE_KEYS.SETTINGS, { ...settings, [name]: value });
}
