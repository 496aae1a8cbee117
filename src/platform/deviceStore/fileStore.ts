import type { FileStore } from './types';

/** A phone uploads a chosen file from where the picker left it: the draft's address is enough. */
export const fileStore: FileStore = {
  keep: async () => undefined,
  restore: async () => undefined,
  keepOnly: async () => undefined,
  wipe: async () => undefined,
};
