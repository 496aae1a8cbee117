import type { SplashAdapter } from './types';

// The web build has no launch splash to keep up or hide.
export const hideSplash: SplashAdapter['hideSplash'] = () => undefined;
