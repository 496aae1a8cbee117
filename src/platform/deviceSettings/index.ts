import type { MMKV } from 'react-native-mmkv';
import type { DeviceSettings } from './types';

/*
 * One plain MMKV file for the whole device: nothing here is private, and it must be readable
 * at once while the first screen is drawn, before any key is fetched from the secure store.
 */

let file: MMKV | null | undefined;
const memory = new Map<string, string>();

function settingsFile(): MMKV | null {
  if (file === undefined) {
    try {
      // Opened on first use, so a start that never reads a setting never opens it.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createMMKV } = require('react-native-mmkv') as typeof import('react-native-mmkv');
      file = createMMKV({ id: 'device-settings' });
    } catch {
      // No storage on this device: the values last for the run.
      file = null;
    }
  }
  return file;
}

export const deviceSettings: DeviceSettings = {
  getString(key) {
    return settingsFile()?.getString(key) ?? memory.get(key);
  },
  setString(key, value) {
    memory.set(key, value);
    settingsFile()?.set(key, value);
  },
};

export type { DeviceSettings };
