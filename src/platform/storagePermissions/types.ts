/**
 * Android's runtime storage permissions, asked only on the versions that still use them. iOS and
 * the web have none: there nothing is missing.
 */
export type StoragePermissions = {
  /**
   * Before a download into the app's own documents directory. Only Android 9 and older ask (to
   * read and write external storage, together); newer versions need nothing for it. True when
   * nothing is missing.
   */
  requestForDownload(): Promise<boolean>;
  /**
   * Before reading the shared photo library on Android 12 and older: reading and writing external
   * storage together, as the media library reads there only with both. True when both are
   * granted. Android 13 refuses these without a dialog; the photo library asks its own there.
   */
  requestForPhotoLibrary(): Promise<boolean>;
};
