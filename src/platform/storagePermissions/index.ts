import type { StoragePermissions } from './types';

// iOS and the web have no storage permissions: downloads stay in the app's own directory, and the
// photo library asks for its own access.
export const storagePermissions: StoragePermissions = {
  requestForDownload: () => Promise.resolve(true),
  requestForPhotoLibrary: () => Promise.resolve(true),
};

export type { StoragePermissions };
