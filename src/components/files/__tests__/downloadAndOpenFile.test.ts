/*
 * Tests how a download gets its name and what happens around it. The first group calls the naming
 * functions directly. The second runs the whole flow with the permission request, the downloader
 * and the alert replaced by spies, then checks which of them were called and with what. Since the
 * flow returns nothing to await, each test starts it, lets the queued work drain and only then
 * asserts.
 */
import { Alert, Linking, type AlertButton } from 'react-native';

import { drainQueued } from '@/testing/drainQueued';
import { fileDownloader } from '@/platform/fileDownload';
import { storagePermissions } from '@/platform/storagePermissions';
import { downloadAndOpenFile, downloadFileName } from '@/components/files/downloadAndOpenFile';
import { plainFileName } from '@/components/files/plainFileName';

describe('the name a download is saved under', () => {
  // The query is cut off before the last "/" is looked for. With "report.pdf?sig=1/2" the other
  // order would find the slash inside the query and give "2".
  it.each([
    [
      'a name from the service is used unchanged',
      'https://h/f/other.pdf',
      'Letter.pdf',
      'Letter.pdf',
    ],
    [
      'without a name the address gives it',
      'https://h/files/report.pdf?sig=1/2',
      null,
      'report.pdf',
    ],
    ['an empty name counts as none', 'https://h/files/report.pdf', '', 'report.pdf'],
    ['an address ending in "/" falls back', 'https://h/files/', undefined, 'download'],
    ['an address without "?" keeps all of its last part', 'https://h/a/b.txt', null, 'b.txt'],
  ])('%s', (_case, url, filename, expected) => {
    expect(downloadFileName(url, filename)).toBe(expected);
  });

  // Both kinds of slash part a path, and only the last part is kept. If nothing usable remains,
  // the name becomes "download"; 300 letters are cut to 255.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['..', 'download'],
    ['.', 'download'],
    ['dir/..', 'download'],
    ['/', 'download'],
    ['   ', 'download'],
    ['re\u0000po\u001frt\u007f.pdf', 'report.pdf'],
    ['\u0000', 'download'],
    ['x'.repeat(300), 'x'.repeat(255)],
    ['notes .. draft.pdf', 'notes .. draft.pdf'],
  ])('a hostile name %j becomes %j', (name, expected) => {
    expect(plainFileName(name)).toBe(expected);
  });
});

describe('downloadAndOpenFile', () => {
  let download: jest.SpyInstance;
  let permissions: jest.SpyInstance;
  let alert: jest.SpyInstance;
  // The permission, download and alert are stand-ins that answer without I/O.
  const settle = drainQueued;

  // The defaults are the smooth case, permission granted and download succeeding; a test overrides
  // only the answer it is about.
  beforeEach(() => {
    download = jest.spyOn(fileDownloader, 'downloadAndOpen').mockResolvedValue(undefined);
    permissions = jest.spyOn(storagePermissions, 'requestForDownload').mockResolvedValue(true);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('does nothing without an address', async () => {
    downloadAndOpenFile('', 'a.pdf');
    // Draining first matters here too: a call made a few promise turns later would otherwise be
    // missed by the negative checks.
    await settle();
    expect(permissions).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });

  it('saves under the plain base name of the service name', async () => {
    downloadAndOpenFile('https://h/files/x', '../secret/../../a.pdf');
    await settle();
    expect(download).toHaveBeenCalledWith('https://h/files/x', 'a.pdf');
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts once when storage is refused, offers the settings, and still downloads', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    permissions.mockResolvedValue(false);
    downloadAndOpenFile('https://h/files/report.pdf', null);
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Permission Denied!',
      'Storage permissions are required to download the file',
      expect.any(Array),
      expect.anything(),
    );
    // The refusal only adds the alert. With a null file name, the name comes from the address.
    expect(download).toHaveBeenCalledWith('https://h/files/report.pdf', 'report.pdf');

    // The third argument of the alert call is its button list; pressing the second button by hand
    // shows that it leads to the settings.
    const buttons: AlertButton[] = alert.mock.calls[0][2];
    expect(buttons.map((button) => button.text)).toEqual(['OK', 'Open Settings']);
    buttons[1].onPress?.();
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('hands a failed download to onError, and without one stays silent', async () => {
    const failure = new Error('offline');
    download.mockRejectedValue(failure);
    const onError = jest.fn();
    downloadAndOpenFile('https://h/f/a.pdf', 'a.pdf', onError);
    // The same failure without a handler: the rejection is still caught inside, so it does not
    // surface as an unhandled one.
    downloadAndOpenFile('https://h/f/a.pdf', 'a.pdf');
    await settle();
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
