import { errorCodes, isErrorWithCode, viewDocument } from '@react-native-documents/viewer';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileDownloader } from './types';

const cannotBeViewed = (error: unknown): boolean =>
  isErrorWithCode(error) && error.code === errorCodes.UNABLE_TO_OPEN_FILE_TYPE;

/**
 * Shows the file in the phone's viewer for its type: Quick Look on iOS, the app that views the
 * type on Android (which reads it through the viewer's own file provider). When nothing can view
 * it, the share sheet still lets the user hand it to an app that takes it.
 */
async function open(file: File): Promise<void> {
  // The type comes from the name's extension; without one, Android asks the file provider.
  const mimeType = file.type || undefined;
  try {
    await viewDocument({ uri: file.uri, mimeType });
  } catch (error) {
    if (!cannotBeViewed(error) || !(await Sharing.isAvailableAsync())) throw error;
    await Sharing.shareAsync(file.uri, { mimeType });
  }
}

// The documents directory is the app's own on both platforms, so no storage permission is needed.
// A file already at the target path is replaced: the newest copy is the one the user asked for.
export const fileDownloader: FileDownloader = {
  async downloadAndOpen(url, fileName) {
    const target = new File(new Directory(Paths.document), fileName);
    const saved = await File.downloadFileAsync(url, target, { idempotent: true });
    await open(saved);
  },
  async removeDownloads(fileNames) {
    const documents = new Directory(Paths.document);
    for (const name of fileNames) {
      // Only a plain name inside the documents directory, never a path out of it.
      if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) continue;
      try {
        new File(documents, name).delete();
      } catch {
        // Already gone, or removed by the user: nothing left to remove.
      }
    }
  },
};

export type { FileDownloader };
