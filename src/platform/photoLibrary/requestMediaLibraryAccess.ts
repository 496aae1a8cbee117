import * as MediaLibrary from 'expo-media-library/legacy';

import type { PhotoAccess } from './types';

const PHOTOS_AND_VIDEOS: MediaLibrary.GranularPermission[] = ['photo', 'video'];

/**
 * Asks the media library for photos and videos (on Android 13 and newer, their two media
 * permissions) while an answer can still be had. iOS and Android 14 let the user allow only some:
 * that counts as access, and reading then gives the ones chosen. Allowed in part, Android would
 * show its dialog again on every request, so an answer already given is kept.
 */
export async function requestMediaLibraryAccess(): Promise<PhotoAccess> {
  try {
    const current = await MediaLibrary.getPermissionsAsync(false, PHOTOS_AND_VIDEOS);
    const answer =
      current.granted || !current.canAskAgain
        ? current
        : await MediaLibrary.requestPermissionsAsync(false, PHOTOS_AND_VIDEOS);
    if (!answer.granted) return 'refused';
    return answer.accessPrivileges === 'limited' ? 'limited' : 'all';
  } catch {
    return 'unavailable';
  }
}
