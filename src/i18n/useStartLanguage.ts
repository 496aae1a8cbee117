import { useEffect, useState } from 'react';

/**
 * True once the start-up language is shown: at once for English (`starting` is null), else when
 * its texts have arrived, so the first frame never flashes English before another language.
 */
export function useStartLanguage(starting: Promise<unknown> | null): boolean {
  const [isReady, setReady] = useState(starting === null);
  useEffect(() => {
    if (!starting) return;
    let isCurrent = true;
    void starting.finally(() => {
      if (isCurrent) setReady(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [starting]);
  return isReady;
}
