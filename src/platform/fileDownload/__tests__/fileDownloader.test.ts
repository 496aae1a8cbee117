/*
 * Tests the downloader's path from address to open file: save into the documents directory, hand
 * the saved file to the viewer, and fall back to the share sheet when no viewer takes its type.
 * The download is a spy that reports a chosen type, so no network is used, while viewer and share
 * sheet are mocks that a case can make fail. The last suite covers deleting saved files by name.
 */
import { errorCodes, viewDocument } from '@react-native-documents/viewer';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { fileDownloader } from '../index';

// The file system is jest-expo's; the viewer is the shared stand-in of its own mock; the share
// sheet's module cannot be spied on, so it is stood in for.
jest.mock('@react-native-documents/viewer', () =>
  jest.requireActual('@/testing/documentViewerStandIn').documentViewerStandIn(),
);
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const view = jest.mocked(viewDocument);
const sharing = jest.mocked(Sharing);

/**
 * Puts a code on a real Error, since the outcome depends on which code the viewer rejects with.
 */
const nativeError = (code: string) => Object.assign(new Error(code), { code });

let download: jest.SpyInstance;
/**
 * Echoes the target's own address, so the cases can follow one file from the download to the
 * viewer or the share sheet.
 */
function downloadsAs(type: string) {
  // The saved file as the file system describes it: its address and the type of its extension.
  download.mockImplementation(
    async (_url: string, target: File) => ({ uri: target.uri, type }) as File,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the calls does not undo a resolved value, so the false set by a case below is put
  // back to true here.
  sharing.isAvailableAsync.mockResolvedValue(true);
  download = jest.spyOn(File, 'downloadFileAsync');
  downloadsAs('application/pdf');
});
afterEach(() => jest.restoreAllMocks());

describe('downloading and opening a file', () => {
  it("saves into the app's documents under the name, replacing a copy, and views it", async () => {
    await fileDownloader.downloadAndOpen('https://h/files/7', 'Letter.pdf');

    const [url, target, options] = download.mock.calls[0];
    expect(url).toBe('https://h/files/7');
    expect((target as File).uri).toMatch(/\/document\/Letter\.pdf$/);
    // With idempotent set, the library overwrites a file already saved under that name instead of
    // rejecting.
    expect(options).toEqual({ idempotent: true });
    expect(view).toHaveBeenCalledWith({ uri: (target as File).uri, mimeType: 'application/pdf' });
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('leaves the type to the phone when the name gives none', async () => {
    downloadsAs('');
    await fileDownloader.downloadAndOpen('https://h/files/7', 'notes');
    expect(view).toHaveBeenCalledWith(expect.objectContaining({ mimeType: undefined }));
  });

  it('offers the share sheet when no viewer takes the type', async () => {
    view.mockRejectedValueOnce(nativeError(errorCodes.UNABLE_TO_OPEN_FILE_TYPE));

    await fileDownloader.downloadAndOpen('https://h/files/7', 'Plan.dwg');

    // The type comes from the saved file, not from the name: Plan.dwg goes out as application/pdf
    // because that is what the download spy reports by default.
    expect(sharing.shareAsync).toHaveBeenCalledWith(expect.stringMatching(/\/Plan\.dwg$/), {
      mimeType: 'application/pdf',
    });
  });

  // The share sheet needs both conditions: the viewer's "cannot open this type" code and sharing
  // being available. Each row breaks one of them, and the caller must then get the viewer's own
  // error object.
  it.each([
    ['the viewer fails another way', nativeError(errorCodes.NULL_PRESENTER), true],
    [
      'nothing views it and there is no share sheet',
      nativeError('UNABLE_TO_OPEN_FILE_TYPE'),
      false,
    ],
  ])('rejects when %s', async (_case, failure, canShare) => {
    view.mockRejectedValueOnce(failure);
    sharing.isAvailableAsync.mockResolvedValue(canShare);

    await expect(fileDownloader.downloadAndOpen('https://h/f/a.pdf', 'a.pdf')).rejects.toBe(
      failure,
    );
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('rejects a failed download without opening anything', async () => {
    download.mockRejectedValueOnce(new Error('offline'));

    await expect(fileDownloader.downloadAndOpen('https://h/f/a.pdf', 'a.pdf')).rejects.toThrow(
      'offline',
    );
    expect(view).not.toHaveBeenCalled();
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});

describe('removing the downloads', () => {
  it('deletes each named file of the documents directory, and no path out of it', async () => {
    const deleted: string[] = [];
    // A plain function, not an arrow, so that "this" is the File being deleted. Gone.pdf throws
    // before it is recorded, like a file that is no longer there.
    jest.spyOn(File.prototype, 'delete').mockImplementation(function (this: File) {
      if (this.uri.endsWith('/Gone.pdf')) throw new Error('no such file');
      deleted.push(this.uri);
    });

    await fileDownloader.removeDownloads(['Letter.pdf', 'Gone.pdf', '../secret', '..', 'Deed.pdf']);

    // Of five names two are recorded: Gone.pdf throws, and "../secret" and ".." never reach a
    // delete. Deed.pdf comes last to prove that neither the failure nor the skipped names end the
    // loop.
    expect(deleted).toHaveLength(2);
    expect(deleted[0]).toMatch(/\/document\/Letter\.pdf$/);
    expect(deleted[1]).toMatch(/\/document\/Deed\.pdf$/);
  });
});
