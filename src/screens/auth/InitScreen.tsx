import { useCallback, useEffect, useState } from 'react';

import { Button } from '@/components/controls/Button';
import { authText } from '@/i18n/catalogue/auth';
import { commonText } from '@/i18n/catalogue/common';
import { useText } from '@/i18n/useText';
import { hideSplash } from '@/platform/splash';

import { FullScreenMessage } from './FullScreenMessage';
import { routeFromStartUp } from './routeFromStartUp';

import type { ScreenProps } from '@/navigation/screenInputs';

export const InitScreenName = 'InitScreen';

type State = 'deciding' | 'firmUnreachable' | 'retrying';

/**
 * The first screen of every launch. It draws nothing while it decides, so the launch splash
 * stays up; only when the firm cannot be reached does it show a page with "Retry".
 */
export function InitScreen(_props: ScreenProps<'InitScreen'>) {
  const t = useText(authText);
  const tc = useText(commonText);
  const [state, setState] = useState<State>('deciding');

  const route = useCallback(() => {
    void routeFromStartUp().then((outcome) => {
      if (outcome !== 'firmUnreachable') return;
      hideSplash();
      setState('firmUnreachable');
    });
  }, []);

  useEffect(route, [route]);

  if (state === 'deciding') return null;
  return (
    <FullScreenMessage title={t('unreachableTitle')} message={t('unreachableMessage')}>
      <Button
        styleType="primary"
        label={tc('retry')}
        loading={state === 'retrying'}
        disabled={state === 'retrying'}
        onPress={() => {
          setState('retrying');
          route();
        }}
      />
    </FullScreenMessage>
  );
}
