import { useContext, useEffect } from 'react';

import { getLoadedClientChunk } from '@/api/lazyClient';
import { StickyContentContext } from '@/components/feedback/StickyContentContext';
import { subscribeAppState } from '@/platform/appState';
import { startBackgroundTimer, type BackgroundTimer } from '@/platform/backgroundTimer';
import { getLoadedSessionChunk } from '@/session/lazySession';

import { SplashCover } from './SplashCover';

export const INACTIVITY_TIMEOUT_MS = 300000;

const coverPosition = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Covers its screen while the app is away from the foreground, and ends a session left in the
 * background for five minutes. One per screen instance; it draws nothing itself.
 */
export function InactivityLock() {
  const overlay = useContext(StickyContentContext);
  const { populate, clear } = overlay;

  useEffect(() => {
    let timer: BackgroundTimer | null = null;

    const unsubscribe = subscribeAppState((state) => {
      if (state === 'active') {
        // A phone may have held the timer while suspended: a passed deadline still ends the session.
        if (timer?.fireIfDue()) return;
        timer?.cancel();
        timer = null;
        clear();
        return;
      }
      populate({ content: <SplashCover />, position: coverPosition });
      timer?.cancel();
      timer = startBackgroundTimer(INACTIVITY_TIMEOUT_MS, () => {
        timer = null;
        // Before the record cache has arrived no session can have started: nothing to end.
        const api = getLoadedClientChunk();
        const session = getLoadedSessionChunk();
        if (api && session)
          void session.endSession(api.apiClient, 'inactivity').catch(() => undefined);
      });
    });

    return () => {
      unsubscribe();
      timer?.cancel();
    };
  }, [populate, clear]);

  return null;
}
