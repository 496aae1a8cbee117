/*
 * Keeps a dark loading screen up until `useMounted` answers true, then draws the dashboard in its
 * place. The splash is hidden from an effect on that same change, so it goes only after the
 * dashboard's first draw has been committed.
 */
import { useEffect } from 'react';

import { useMounted } from '@/navigation';
import { LoadingScreen } from '@/components/feedback/LoadingScreen';
import { hideSplash } from '@/platform/splash';

import { Dashboard } from './Dashboard';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const DashboardScreenName = 'DashboardScreen';

export const options: ScreenOptions = { headerShown: false };

/** The Home tab's root for staff. */
export function DashboardScreen({ componentId }: ScreenProps<'DashboardScreen'>) {
  const isMounted = useMounted(DashboardScreenName);

  useEffect(() => {
    if (isMounted) hideSplash();
  }, [isMounted]);

  if (!isMounted) return <LoadingScreen style="dark" />;
  return <Dashboard componentId={componentId} />;
}
