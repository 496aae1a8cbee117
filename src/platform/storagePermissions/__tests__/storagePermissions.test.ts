/*
 * Checks which permissions each platform's file asks for and how the answers become one boolean.
 * The Android tests fix the API level, give `requestMultiple` an answer for each permission and
 * load the Android file. The last test loads the file shared by iOS and the web and expects no
 * question at all.
 */
import { Platform } from 'react-native';
import * as Permissions from 'react-native-permissions';

import type { StoragePermissions } from '../types';

// The factory calls `require` itself because Jest hoists this call above the imports, where no
// imported name is ready yet.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

const permissions = jest.mocked(Permissions);
const { READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE } =
  Permissions.PERMISSIONS.ANDROID;
const { GRANTED: G, DENIED: D, BLOCKED: B } = Permissions.RESULTS;

// Each platform's file by its own name, so that every body runs under either preset.
const load = (file: string): StoragePermissions =>
  jest.requireActual<{ storagePermissions: StoragePermissions }>(file).storagePermissions;

function runOnAndroid(level: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

/**
 * Keyed by permission, as `requestMultiple` resolves; the cast lets plain strings stand for the
 * library's status types.
 */
const answers = (read: string, write: string) => ({ [READ]: read, [WRITE]: write }) as never;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('Android storage permissions', () => {
  // Both must be GRANTED: one DENIED or BLOCKED is enough for false. Level 28 is the last one
  // below the limit of 29 tested next.
  it.each([
    ['9, both granted', 28, answers(G, G), true],
    ['9, writing refused', 28, answers(G, D), false],
    ['7, reading blocked', 24, answers(B, G), false],
  ])('a download on Android %s asks for both together: %s', async (_case, level, given, ok) => {
    runOnAndroid(level);
    permissions.requestMultiple.mockResolvedValueOnce(given);

    await expect(load('../index.android.ts').requestForDownload()).resolves.toBe(ok);

    expect(permissions.requestMultiple).toHaveBeenCalledWith([READ, WRITE]);
  });

  // From Android 10 on the app's own files need no storage permission.
  it.each([29, 32, 33, 35])('a download on API %i asks nothing', async (level) => {
    runOnAndroid(level);
    // Were the question asked, it would be refused, so true can come only from skipping it.
    permissions.requestMultiple.mockResolvedValue(answers(D, D));

    await expect(load('../index.android.ts').requestForDownload()).resolves.toBe(true);

    expect(permissions.requestMultiple).not.toHaveBeenCalled();
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it.each([
    ['both granted', answers(G, G), true],
    ['reading refused', answers(D, G), false],
  ])('the photo library on Android 12 asks for both: %s', async (_case, given, ok) => {
    // The same level 32 asks nothing for a download: `requestForPhotoLibrary` does not look at the
    // API level.
    runOnAndroid(32);
    permissions.requestMultiple.mockResolvedValueOnce(given);

    await expect(load('../index.android.ts').requestForPhotoLibrary()).resolves.toBe(ok);

    expect(permissions.requestMultiple).toHaveBeenCalledWith([READ, WRITE]);
  });

  it('counts a failure to ask as not granted', async () => {
    runOnAndroid(28);
    // A lasting rejection rather than a single one, as both methods below ask for themselves.
    permissions.requestMultiple.mockRejectedValue(new Error('no activity'));

    const android = load('../index.android.ts');
    await expect(android.requestForDownload()).resolves.toBe(false);
    await expect(android.requestForPhotoLibrary()).resolves.toBe(false);
  });
});

describe('iOS and the web', () => {
  it('have no storage permissions to ask for', async () => {
    const others = load('../index.ts');
    await expect(others.requestForDownload()).resolves.toBe(true);
    await expect(others.requestForPhotoLibrary()).resolves.toBe(true);
    expect(permissions.requestMultiple).not.toHaveBeenCalled();
    expect(permissions.request).not.toHaveBeenCalled();
  });
});
