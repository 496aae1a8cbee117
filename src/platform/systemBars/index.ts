import { setBackgroundColorAsync } from 'expo-system-ui';
import { Appearance } from 'react-native';

import type { SystemBars } from './types';

export const systemBars: SystemBars = {
  holdColorScheme(scheme) {
    Appearance.setColorScheme(scheme ?? 'unspecified');
  },
  paint(_scheme, background) {
    // The root view shows under the edge-to-edge navigation bar and while screens change.
    setBackgroundColorAsync(background).catch(() => undefined);
  },
};

export type { SystemBars };
