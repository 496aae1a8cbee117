import type { StoragePermissions } from './types';

export const storagePermissions: StoragePermissions = {
  requestReadWrite: () => Promise.resolve(true),
  requestRead: () => Promise.resolve(true),
};

export type { StoragePermissions };
