import { PERMISSIONS, RESULTS, request, requestMultiple } from 'react-native-permissions';

import type { StoragePermissions } from './types';

const READ = PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
const WRITE = PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;

export const storagePermissions: StoragePermissions = {
  async requestReadWrite() {
    try {
      const results = await requestMultiple([READ, WRITE]);
      return results[READ] === RESULTS.GRANTED && results[WRITE] === RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
  async requestRead() {
    try {
      return (await request(READ)) === RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};

export type { StoragePermissions };
