import { useLazyQuery } from '@apollo/client';
import { useCallback } from 'react';

import { config } from '@/app/config';
import { GET_FIRM_BY_SUBDOMAIN } from '@/api/operations/firms';

import type { GetFirmBySubdomainResult } from '@/api/types';

/** Fetches the configured firm when asked (cache first); asking does nothing when unbranded. */
export function useGetFirmBySubdomainLazyQuerySafely() {
  const [run, result] = useLazyQuery<GetFirmBySubdomainResult>(GET_FIRM_BY_SUBDOMAIN);
  const fetchFirm = useCallback(async () => {
    if (!config.APP_SUBDOMAIN) return undefined;
    return run({ variables: { subdomain: config.APP_SUBDOMAIN } });
  }, [run]);
  return [fetchFirm, result] as const;
}
