import type { DeviceSettings } from './types';

/* The browser keeps them in the origin's localStorage, apart from every account's prefix. */

const PREFIX = 'ardentis.device.';
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const deviceSettings: DeviceSettings = {
  getString(key) {
    try {
      return storage()?.getItem(PREFIX + key) ?? memory.get(key);
    } catch {
      return memory.get(key);
    }
  },
  setString(key, value) {
    memory.set(key, value);
    try {
      storage()?.setItem(PREFIX + key, value);
    } catch {
      // Refused or over quota: held for this tab only.
    }
  },
};

export type { DeviceSettings };
