/**
 * What the device keeps for one account between runs of the app (the unsent messages and the
 * drafts): text values by key, read and written at once.
 */
export type DeviceStore = {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
};

export type DeviceStoreAdapter = {
  /** The account's store, made on first use; the same store for the same account. */
  open(accountId: string): Promise<DeviceStore>;
  /** Forgets everything kept for the account, and on a phone its key. */
  wipe(accountId: string): Promise<void>;
};

/**
 * The chosen files of an account's drafts and unsent messages, by the address the picker gave.
 * In the browser a chosen file lives only as long as the page, so its bytes are kept here; a
 * phone reads the file where the picker left it, and keeps nothing.
 */
export type FileStore = {
  /** Keeps the bytes of the file chosen under `uri`, if the page still holds them. */
  keep(accountId: string, uri: string): Promise<void>;
  /** Puts kept bytes back under `uri` for the upload to read, when the page lost them. */
  restore(accountId: string, uri: string): Promise<void>;
  /** Forgets the kept files whose address is not in `uris`. */
  keepOnly(accountId: string, uris: ReadonlySet<string>): Promise<void>;
  /** Forgets every file kept for the account. */
  wipe(accountId: string): Promise<void>;
};
