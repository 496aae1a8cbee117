import { lazy, Suspense, useEffect, useState } from 'react';

import { watchAlerts, type QueuedAlert } from '@/platform/alert/alertQueue';

// The dialog loads with the first alert, not with the first screen.
const AlertDialog = lazy(() => import('./AlertDialog').then((m) => ({ default: m.AlertDialog })));

/** Draws the alerts the app asks for on the web, one at a time. */
export function AlertHost() {
  const [shown, setShown] = useState<QueuedAlert | null>(null);
  useEffect(() => watchAlerts(setShown), []);
  return shown ? (
    <Suspense fallback={null}>
      <AlertDialog key={shown.title + shown.message} alert={shown} />
    </Suspense>
  ) : null;
}
