import { useEffect, useState } from 'react';

import { navigationRef } from './navigationRef';

import type { ScreenName } from '@/navigation/screenInputs';

function isShowing(name: string): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === name;
}

/**
 * False until a screen registered as `name` becomes visible, then true for good. Tab roots use it
 * to build their content only once their tab has first been shown.
 */
export function useMounted(name: ScreenName): boolean {
  const [isMounted, setMounted] = useState(() => isShowing(name));

  useEffect(() => {
    if (isMounted) return;
    const check = () => {
      if (isShowing(name)) setMounted(true);
    };
    check();
    return navigationRef.addListener('state', check);
  }, [isMounted, name]);

  return isMounted;
}
