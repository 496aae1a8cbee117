/*
 * Tests what the photo library adapters ask of the native libraries and how they turn the replies
 * into the app's own access values and asset pages. Each test sets a platform and version where
 * they matter, queues one-time native answers, then loads an adapter by its file name and calls
 * it. The calls that must not happen are checked as closely as the results, since asking again can
 * bring up a system dialog. Mock calls are cleared before each test and replaced platform values
 * restored after it.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';
import * as Permissions from 'react-native-permissions';

import type { PhotoLibrary } from '../types';

// The native libraries are the boundary. The media library's native module is only a bare
// stand-in under jest-expo, so the calls the adapters make are stood in for here.
jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo', video: 'video' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
}));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

const media = jest.mocked(MediaLibrary);
const permissions = jest.mocked(Permissions);
/**
 * The short names serve both as keys of the mocked reply and as the expected request list, whose
 * order is checked too.
 */
const { READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE } =
  Permissions.PERMISSIONS.ANDROID;

// Each platform's file by its own name, so that every body runs under either preset.
const load = (file: string): PhotoLibrary =>
  jest.requireActual<{ photoLibrary: PhotoLibrary }>(file).photoLibrary;

type MediaAnswer = Awaited<ReturnType<typeof MediaLibrary.requestPermissionsAsync>>;
/**
 * Builds a permission reply. `granted` is derived from `status`, so the two cannot disagree, while
 * `canAskAgain` stays true unless a case turns it off.
 */
const answer = (
  status: 'granted' | 'denied' | 'undetermined',
  accessPrivileges: 'all' | 'limited' | 'none',
  canAskAgain = true,
) =>
  ({
    granted: status === 'granted',
    status,
    canAskAgain,
    expires: 'never',
    accessPrivileges,
  }) as MediaAnswer;
/**
 * Not granted but still askable: the one kind of current answer that leads the adapter on to a
 * request.
 */
const UNASKED = answer('undetermined', 'none');
const ALL = answer('granted', 'all');
const LIMITED = answer('granted', 'limited');
const REFUSED = answer('denied', 'none');
/**
 * Differs from REFUSED only in canAskAgain, which is what makes the adapter keep the refusal
 * instead of asking.
 */
const REFUSED_FOR_GOOD = answer('denied', 'none', false);

/**
 * Version is replaced through its getter, OS as a plain property; restoreAllMocks in afterEach
 * undoes both.
 */
function runOn(os: 'ios' | 'android', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Without this, calls counted in an earlier test would break the not.toHaveBeenCalled checks.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('asking for the photo library on Android', () => {
  const G = Permissions.RESULTS.GRANTED;
  const D = Permissions.RESULTS.DENIED;
  const B = Permissions.RESULTS.BLOCKED;

  // Access needs both permissions: at level 32 a denied read gives 'refused' although writing is
  // granted, and at level 29 a blocked write does the same although reading is granted.
  it.each([
    ['12L, storage granted', 32, [G, G], 'all'],
    ['12L, reading refused', 32, [D, G], 'refused'],
    ['10, writing blocked', 29, [G, B], 'refused'],
  ] as const)('on Android %s asks for storage: %s', async (_case, level, [read, write], access) => {
    runOn('android', level);
    permissions.requestMultiple.mockResolvedValueOnce({ [READ]: read, [WRITE]: write } as never);

    await expect(load('../index.android.ts').requestAccess()).resolves.toBe(access);

    expect(permissions.requestMultiple).toHaveBeenCalledWith([READ, WRITE]);
    // Below Android 13 the adapter returns from the storage branch and never reaches the media
    // library.
    expect(media.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['13, all allowed', 33, ALL, 'all'],
    ['14, some photos allowed', 34, LIMITED, 'limited'],
    ['14, refused', 34, REFUSED, 'refused'],
  ] as const)('on Android %s asks the media library: %s', async (_case, level, given, access) => {
    runOn('android', level);
    // The current answer is read first; it has to be one that can still be asked about, or the
    // request queued next would never be made.
    media.getPermissionsAsync.mockResolvedValueOnce(UNASKED);
    media.requestPermissionsAsync.mockResolvedValueOnce(given);

    await expect(load('../index.android.ts').requestAccess()).resolves.toBe(access);

    // Photos and videos only: their two media permissions, never the storage ones.
    expect(media.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo', 'video']);
    expect(permissions.requestMultiple).not.toHaveBeenCalled();
    expect(permissions.request).not.toHaveBeenCalled();
  });

  // Allowed in part, Android 14 would show its dialog on every page read.
  it.each([
    ['some photos allowed', LIMITED, 'limited'],
    ['all allowed', ALL, 'all'],
    ['refused for good', REFUSED_FOR_GOOD, 'refused'],
  ] as const)('on Android 14 with %s asks nothing again', async (_case, current, access) => {
    // All three cases end at the first read: LIMITED and ALL are already granted, and
    // REFUSED_FOR_GOOD can no longer be asked.
    runOn('android', 34);
    media.getPermissionsAsync.mockResolvedValueOnce(current);

    await expect(load('../index.android.ts').requestAccess()).resolves.toBe(access);

    expect(media.getPermissionsAsync).toHaveBeenCalledWith(false, ['photo', 'video']);
    expect(media.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('gives no answer, not a refusal, when asking fails', async () => {
    runOn('android', 33);
    media.getPermissionsAsync.mockResolvedValueOnce(UNASKED);
    // The adapter catches this rejection and resolves to 'unavailable', so callers can tell a
    // failed request from a user's refusal.
    media.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(load('../index.android.ts').requestAccess()).resolves.toBe('unavailable');

    runOn('android', 30);
    permissions.requestMultiple.mockRejectedValueOnce(new Error('no activity'));
    await expect(load('../index.android.ts').requestAccess()).resolves.toBe('refused');
  });
});

describe('asking for the photo library on iOS', () => {
  // On iOS the granted flag is checked before the privileges, so LIMITED counts as access and only
  // REFUSED ends as 'refused'.
  it.each([
    ['full access', ALL, 'all'],
    ['the photos the user chose', LIMITED, 'limited'],
    ['a refusal', REFUSED, 'refused'],
  ] as const)('asked for the first time, %s gives %s', async (_case, given, access) => {
    runOn('ios', 17);
    media.getPermissionsAsync.mockResolvedValueOnce(UNASKED);
    media.requestPermissionsAsync.mockResolvedValueOnce(given);

    await expect(load('../index.ts').requestAccess()).resolves.toBe(access);

    expect(media.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo', 'video']);
    expect(permissions.requestMultiple).not.toHaveBeenCalled();
  });

  it.each([
    ['the chosen photos', LIMITED, 'limited'],
    ['a refusal', REFUSED_FOR_GOOD, 'refused'],
  ] as const)('answered before, %s gives %s without asking', async (_case, current, access) => {
    // The version has no part in the iOS choice: its adapter calls the media library request
    // directly.
    runOn('ios', 17);
    media.getPermissionsAsync.mockResolvedValueOnce(current);

    await expect(load('../index.ts').requestAccess()).resolves.toBe(access);

    expect(media.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('reading a page', () => {
  it.each(['../index.ts', '../index.android.ts'])(
    '%s reads photos and videos after the cursor, as the app names their types',
    async (file) => {
      // The page holds one asset of each kind, plus a totalCount that the adapter does not pass
      // on.
      media.getAssetsAsync.mockResolvedValueOnce({
        assets: [
          { uri: 'ph://1', filename: 'IMG_1.HEIC', mediaType: 'photo' },
          { uri: 'ph://2', filename: 'IMG_2.MOV', mediaType: 'video' },
        ],
        endCursor: '',
        hasNextPage: true,
        totalCount: 9,
      } as never);

      // A cursor is given here, so `after` must appear in the native call; with null the key would
      // be left out.
      const page = await load(file).readPage(4, 'ph://0');

      expect(media.getAssetsAsync).toHaveBeenCalledWith({
        first: 4,
        after: 'ph://0',
        mediaType: ['photo', 'video'],
      });
      // 'photo' is renamed to 'image', while 'video' goes through unchanged.
      expect(page).toEqual({
        assets: [
          { uri: 'ph://1', filename: 'IMG_1.HEIC', type: 'image' },
          { uri: 'ph://2', filename: 'IMG_2.MOV', type: 'video' },
        ],
        endCursor: null,
        hasNextPage: true,
      });
    },
  );
});

describe('the web', () => {
  it('has no photo library to ask for or read', async () => {
    const library = load('../index.web.ts');
    expect(library.isAvailable).toBe(false);
    await expect(library.requestAccess()).resolves.toBe('unavailable');
    // The failure must arrive as a rejected promise; a synchronous throw would escape before
    // `rejects` could see it.
    await expect(library.readPage(4, null)).rejects.toThrow();
    expect(media.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
