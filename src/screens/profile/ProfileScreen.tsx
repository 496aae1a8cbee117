import { useMounted } from '@/app/navigation';
import { LoadingScreen } from '@/components/UI/LoadingScreen';

import { ProfileView } from './ProfileView';

import type { ScreenOptions, ScreenProps } from '@/app/screenRegistry';

export const ProfileScreenName = 'ProfileScreen';

export const options: ScreenOptions = { headerShown: false };

/** The Profile tab's root, the last tab of every role. */
export function ProfileScreen({ activeScreen }: ScreenProps<'ProfileScreen'>) {
  const isMounted = useMounted(ProfileScreenName);
  if (!isMounted) return <LoadingScreen style="light" />;
  return <ProfileView activeScreen={activeScreen} />;
}
