import { useCallback, useState } from 'react';

import { useApiClient } from '@/api/useApiClient';
import { useToast } from '@/components/feedback/useToast';
import { switchAccount as switchSession } from '@/session/switchAccount';
import { componentsText } from '@/i18n/catalogue/components';

/**
 * The account switcher's switch: the session moves to the other account, or the failure toast
 * shows. `isSwitching` stays set after a success, since the new tabs replace the caller.
 * Resolves whether the switch went through.
 */
export function useSwitchAccount() {
  const client = useApiClient();
  const { push } = useToast();
  const [isSwitching, setSwitching] = useState(false);

  const switchAccount = useCallback(
    async (role: string): Promise<boolean> => {
      setSwitching(true);
      try {
        await switchSession(client, role);
        return true;
      } catch {
        setSwitching(false);
        push({ type: 'error', content: componentsText.t('switchFailed') });
        return false;
      }
    },
    [client, push],
  );

  return { isSwitching, switchAccount };
}
