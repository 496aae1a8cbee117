import { PERMISSIONS, RESULTS, requestMultiple } from 'react-native-permissions';

import { ANDROID_10, androidApiLevel } from '../androidApiLevel';

import type { StoragePermissions } from './types';

const READ = PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
const WRITE = PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;

/** One dialog for both: they are one permission group. */
async function requestReadWrite(): Promise<boolean> {
  try {
    const results = await requestMultiple([READ, WRITE]);
    return results[READ] === RESULTS.GRANTED && results[WRITE] === RESULTS.GRANTED;
  } catch {
    return false;
  }
}

export const storagePermissions: StoragePermissions = {
  // The app's own files need no permission from Android 10 on: asking would show a needless
  // dialog, and from Android 13 on a refusal without one, read as the user's.
  requestForDownload: () =>
    androidApiLevel() >= ANDROID_10 ? Promise.resolve(true) : requestReadWrite(),
  requestForPhotoLibrary: requestReadWrite,
};

export type { StoragePermissions };
