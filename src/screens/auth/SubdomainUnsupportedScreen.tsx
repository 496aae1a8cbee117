/*
 * Shows a fixed title and message with no way onward, and takes the splash screen down once they
 * are mounted.
 */
import { useEffect } from 'react';

import { authText } from '@/i18n/catalogue/auth';
import { useText } from '@/i18n/useText';
import { hideSplash } from '@/platform/splash';

import { FullScreenMessage } from './FullScreenMessage';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const SubdomainUnsupportedScreenName = 'SubdomainUnsupportedScreen';

/**
 * Without a header or the back gesture, the user cannot swipe back to the screen before.
 */
export const options: ScreenOptions = { headerShown: false, gestureEnabled: false };

/** The dead end of a build whose firm the service no longer serves. */
export function SubdomainUnsupportedScreen(_props: ScreenProps<'SubdomainUnsupportedScreen'>) {
  const t = useText(authText);
  // Start-up can end here, so this screen must uncover itself.
  useEffect(() => hideSplash(), []);
  return <FullScreenMessage title={t('unsupportedTitle')} message={t('unsupportedMessage')} />;
}
