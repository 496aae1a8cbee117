import * as MediaLibrary from 'expo-media-library/legacy';

import type { PhotoAccess } from './types';

/**
 * Asks the media library for photos and videos (on Android 13 and newer, their two media
 * permissions). iOS and Android 14 let the user allow only some: that counts as access, and
 * reading then gives the ones chosen.
 */
export async function requestMediaLibraryAccess(): Promise<PhotoAccess> {
  try {
    const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo', 'video']);
    if (!answer.granted) return 'refused';
    return answer.accessPrivileges === 'limited' ? 'limited' : 'all';
  } catch {
    return 'unavailable';
  }
}
