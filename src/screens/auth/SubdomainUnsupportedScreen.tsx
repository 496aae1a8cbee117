import { useEffect } from 'react';

import { hideSplash } from '@/platform/splash';

import { FullScreenMessage } from './FullScreenMessage';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const SubdomainUnsupportedScreenName = 'SubdomainUnsupportedScreen';

export const options: ScreenOptions = { headerShown: false, gestureEnabled: false };

/** The dead end of a build whose firm the service no longer serves. */
export function SubdomainUnsupportedScreen(_props: ScreenProps<'SubdomainUnsupportedScreen'>) {
  useEffect(() => hideSplash(), []);
  return (
    <FullScreenMessage
      title="This app is no longer supported"
      message="Please contact support for more information"
    />
  );
}
