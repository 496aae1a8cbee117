/** Runtime storage permissions; only Android asks, elsewhere they are always granted. */
export type StoragePermissions = {
  /** Asks for reading and writing external storage together; true only when both are granted. */
  requestReadWrite(): Promise<boolean>;
  /** Asks for reading external storage; true when granted. */
  requestRead(): Promise<boolean>;
};
