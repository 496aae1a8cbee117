/*
 * Shows a light loading screen until useMounted reports this screen as mounted, then hands the
 * requested tab to the profile view.
 */
import { useMounted } from '@/navigation';
import { LoadingScreen } from '@/components/feedback/LoadingScreen';

import { ProfileView } from './ProfileView';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const ProfileScreenName = 'ProfileScreen';

export const options: ScreenOptions = { headerShown: false };

/** The Profile tab's root, the last tab of every role. */
export function ProfileScreen({ activeScreen }: ScreenProps<'ProfileScreen'>) {
  // While this is false the view is not rendered at all, so none of its queries or tab listeners
  // start.
  const isMounted = useMounted(ProfileScreenName);
  if (!isMounted) return <LoadingScreen style="light" />;
  return <ProfileView activeScreen={activeScreen} />;
}
