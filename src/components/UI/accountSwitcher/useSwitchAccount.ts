import { useApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { writeResult } from '@/api/cacheEdits';
import { GET_SELF, useChangeAccountMutation } from '@/api/operations/self';
import { putAccessToken } from '@/api/token';
import { goHome } from '@/app/navigation';
import { useToast } from '@/components/UI/useToast';

import type { ApiClient } from '@/api/client';

export const SWITCH_FAILED_MESSAGE = 'Unable to switch account';

/**
 * Switches the app to another of the person's accounts: a fresh record cache holding the new
 * token and self record, then the home tabs of the new role. `isSwitching` stays set after a
 * success, since the new tabs replace the caller.
 */
export function useSwitchAccount() {
  const client = useApolloClient() as ApiClient;
  // The answer is written by hand once the cache is empty; written on arrival it would turn
  // the screens still shown into the new role's for a moment.
  const [changeAccount] = useChangeAccountMutation({ fetchPolicy: 'no-cache' });
  const { push } = useToast();
  const [isSwitching, setSwitching] = useState(false);

  const switchAccount = useCallback(
    async (role: string) => {
      setSwitching(true);
      try {
        const { data } = await changeAccount({ variables: { role } });
        const self = data?.changeAccount;
        if (!self?.token) throw new Error('The switch answered without a session');
        await client.clearStore();
        await putAccessToken(self.token, client);
        writeResult(client.cache, GET_SELF, {}, { user: self });
        goHome(self.role);
      } catch {
        setSwitching(false);
        push({ type: 'error', duration: 300, content: SWITCH_FAILED_MESSAGE });
      }
    },
    [changeAccount, client, push],
  );

  return { isSwitching, switchAccount };
}
