/*
 * Pairs a fetch function with the state it drives: a call marks the state loading, awaits the
 * client chunk, then the query, and settles the state before its promise resolves or rejects.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadClientChunk } from '@/api/lazyClient';
import { config } from '@/app/config';

import type { GetFirmBySubdomainResult } from '@/api/types';

type FirmLookup = {
  data: GetFirmBySubdomainResult | undefined;
  loading: boolean;
  called: boolean;
};

/**
 * Fetches the configured firm when asked (cache first), through the record cache once it has
 * arrived; asking does nothing when unbranded. Rejects when the lookup fails.
 */
export function useGetFirmBySubdomainLazyQuerySafely() {
  const [result, setResult] = useState<FirmLookup>({
    data: undefined,
    loading: false,
    called: false,
  });
  const isMounted = useRef(true);
  useEffect(() => {
    // Strict Mode in development runs the cleanup and then this effect again; without the reset
    // the ref would stay false and `settle` would drop every result.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const fetchFirm = useCallback(async () => {
    const subdomain = config.APP_SUBDOMAIN;
    if (!subdomain) return undefined;
    const settle = (data: GetFirmBySubdomainResult | undefined) => {
      if (isMounted.current) setResult({ data, loading: false, called: true });
    };
    // Earlier data stays in place while a repeat call loads.
    setResult((previous) => ({ ...previous, loading: true, called: true }));
    try {
      const { apiClient, GET_FIRM_BY_SUBDOMAIN } = await loadClientChunk();
      const { data } = await apiClient.query({
        query: GET_FIRM_BY_SUBDOMAIN,
        variables: { subdomain },
        fetchPolicy: 'cache-first',
      });
      settle(data);
      return data;
    } catch (error) {
      // The state holds no error: a failure shows as `called` with `data` undefined, and only the
      // awaiting caller gets the reason.
      settle(undefined);
      throw error;
    }
  }, []);
  return [fetchFirm, result] as const;
}
