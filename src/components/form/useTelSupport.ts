import { useEffect, useState } from 'react';

import { loadTelSupport, loadedTelSupport } from './loadTelSupport';

import type { TelSupport } from './telSupport';

/** The "tel" support, loading it when `needed`; undefined until it has arrived. */
export function useTelSupport(needed: boolean): TelSupport | undefined {
  const [support, setSupport] = useState(loadedTelSupport);
  useEffect(() => {
    if (!needed || support) return undefined;
    let live = true;
    loadTelSupport().then(
      (loaded) => {
        if (live) setSupport(loaded);
      },
      // Without the control a "tel" input stays hidden; the next mount tries the fetch again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [needed, support]);
  return support;
}
