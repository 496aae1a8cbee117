import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileDownloader } from './types';

// A file already at the target path is replaced: the newest copy is the one the user asked for.
export const fileDownloader: FileDownloader = {
  async downloadAndOpen(url, fileName) {
    const target = new File(new Directory(Paths.document), fileName);
    const saved = await File.downloadFileAsync(url, target, { idempotent: true });
    await Sharing.shareAsync(saved.uri);
  },
};

export type { FileDownloader };
