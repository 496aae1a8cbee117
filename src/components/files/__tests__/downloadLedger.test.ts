/*
 * Checks that logout removes what was downloaded, running the real download flow and ledger
 * against a spied downloader. Names are listed as downloads start, and a single removal then hands
 * them all over and empties the list.
 */
import { fileDownloader } from '@/platform/fileDownload';
import { storagePermissions } from '@/platform/storagePermissions';
import { downloadAndOpenFile } from '@/components/files/downloadAndOpenFile';
import { removeDownloads } from '@/components/files/downloadLedger';

let download: jest.SpyInstance;
let remove: jest.SpyInstance;
beforeEach(async () => {
  download = jest.spyOn(fileDownloader, 'downloadAndOpen').mockResolvedValue(undefined);
  remove = jest.spyOn(fileDownloader, 'removeDownloads').mockResolvedValue(undefined);
  jest.spyOn(storagePermissions, 'requestForDownload').mockResolvedValue(true);
  // The ledger outlives a single test, so it is emptied first, and the spy is cleared so that this
  // call is not counted.
  await removeDownloads();
  remove.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** Lets every download started so far reach the file system. */
async function downloadsStarted(count: number) {
  // Gives up after 20 promise turns, so a missing download fails the count below instead of
  // hanging.
  for (let i = 0; i < 20 && download.mock.calls.length < count; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
  expect(download).toHaveBeenCalledTimes(count);
}

describe('the files saved on the device', () => {
  it('are all removed at logout, also those saved together or cut short, and only once', async () => {
    download.mockRejectedValueOnce(new Error('offline'));
    downloadAndOpenFile('https://h/f/1', 'Letter.pdf');
    downloadAndOpenFile('https://h/f/2', '../../Deed.pdf');
    downloadAndOpenFile('https://h/f/3', 'Letter.pdf');
    await downloadsStarted(3);

    await removeDownloads();

    expect(remove).toHaveBeenCalledTimes(1);
    // Three downloads give two names: "Letter.pdf" is listed once although saved twice, and its
    // first, failed attempt does not take it off the list.
    expect(remove).toHaveBeenCalledWith(['Letter.pdf', 'Deed.pdf']);
    await removeDownloads();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
