import { fileDownloader } from '@/platform/fileDownload';
import { storagePermissions } from '@/platform/storagePermissions';
import { alertPermissionDenied } from '@/components/feedback/alertPermissionDenied';
import { componentsText } from '@/i18n/catalogue/components';

import { recordDownload } from './downloadLedger';
import { plainFileName } from './plainFileName';

/** The name after the last "/" of the address once its query part is set aside. */
function fileNameFromUrl(url: string): string {
  const queryStart = url.lastIndexOf('?');
  const withoutQuery = queryStart === -1 ? url : url.slice(0, queryStart);
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
}

/** The name a download is saved under: the given one, else the address's, as a plain base name. */
export function downloadFileName(url: string, filename: string | null | undefined): string {
  return plainFileName(filename ? filename : fileNameFromUrl(url));
}

async function download(url: string, filename: string | null | undefined): Promise<void> {
  // Asked only where the platform still wants it (old Android versions). A refusal is told, and
  // the download still tried: the app's own directory may well take it.
  if (!(await storagePermissions.requestForDownload()))
    alertPermissionDenied(componentsText.t('storagePermission'));
  const name = downloadFileName(url, filename);
  // Listed before it is saved, so that even a download cut short is removed at logout.
  await recordDownload(name).catch(() => undefined);
  await fileDownloader.downloadAndOpen(url, name);
}

/**
 * Saves the file at `url` in the documents directory and opens it in the viewer (on the web:
 * hands it to the browser as a download). Failures go to `onError` when given, else nowhere.
 */
export function downloadAndOpenFile(
  url: string,
  filename: string | null | undefined,
  onError?: (error: unknown) => void,
): void {
  if (!url) return;
  download(url, filename).catch((error: unknown) => onError?.(error));
}
