import { Linking } from 'react-native';

import { isOpenableUrl } from './isOpenableUrl';

import type { UrlOpener } from './types';

// React Native's Linking opens addresses on the phones and in a new tab on the web alike.
export const urlOpener: UrlOpener = {
  async openUrl(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
  async openSettings(): Promise<boolean> {
    try {
      // React Native for web has no openSettings: the call fails, and the answer is false.
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};

export const openUrl = (url: string): Promise<boolean> => urlOpener.openUrl(url);
export const openSettings = (): Promise<boolean> => urlOpener.openSettings();
export type { UrlOpener };
