import { Platform } from 'react-native';

/**
 * The Android API level the app runs on, read at each call; 0 off Android, so that every
 * "from this level on" test fails there.
 */
export function androidApiLevel(): number {
  return Platform.OS === 'android' ? Platform.Version : 0;
}

/** Android 10: a download into the app's own files needs no storage permission from here on. */
export const ANDROID_10 = 29;

/**
 * Android 13: showing notifications becomes a permission the user grants, and reading photos and
 * videos takes the media permissions in place of the storage ones.
 */
export const ANDROID_13 = 33;
