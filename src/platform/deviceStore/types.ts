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
