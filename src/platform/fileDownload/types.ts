/** Saves a remote file on the device and shows it. */
export type FileDownloader = {
  /**
   * Fetches `url` into the app's documents directory under `fileName` (already a plain base
   * name) and opens it in the viewer for its type, or the share sheet when no viewer takes it;
   * rejects when either step fails.
   */
  downloadAndOpen(url: string, fileName: string): Promise<void>;
  /**
   * Deletes these files (plain base names) from the app's documents directory, each where it is
   * there; never rejects. The web leaves the browser's downloads alone: they are the user's.
   */
  removeDownloads(fileNames: readonly string[]): Promise<void>;
};
