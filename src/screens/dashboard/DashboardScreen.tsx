import { useEffect } from 'react';

import { useMounted } from '@/app/navigation';
import { LoadingScreen } from '@/components/UI/LoadingScreen';
import { hideSplash } from '@/platform/splash';

import { Dashboard } from './Dashboard';

import type { ScreenOptions, ScreenProps } from '@/app/screenRegistry';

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
