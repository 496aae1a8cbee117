import * as SplashScreen from 'expo-splash-screen';

import type { SplashAdapter } from './types';

// Called at load, before anything renders, so the splash cannot hide on its own first.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const hideSplash: SplashAdapter['hideSplash'] = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};
