import { useEffect } from 'react';

import { useGetSelfQuery } from '@/api/operations/self';
import { useApiClient } from '@/api/useApiClient';
import { getToken } from '@/api/token';

import { attachUserCaseUpdates } from './sharedCaseUpdates';

/** Keeps the signed-in user's case updates flowing into the record cache while the caller lives. */
export function useUserCaseUpdates(): void {
  const client = useApiClient();
  const { data } = useGetSelfQuery();
  const selfId = data?.user?.id;

  useEffect(() => {
    if (selfId === undefined || selfId === null) return undefined;
    let release: (() => void) | null = null;
    let closed = false;
    void getToken(client).then((token) => {
      if (closed || !token) return;
      release = attachUserCaseUpdates(token, { id: selfId }, client.cache);
    });
    return () => {
      closed = true;
      release?.();
    };
  }, [client, selfId]);
}
