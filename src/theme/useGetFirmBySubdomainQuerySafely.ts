import { useQuery } from '@apollo/client';

import { config } from '@/app/config';
import { GET_FIRM_BY_SUBDOMAIN } from '@/api/operations/firms';

import type { GetFirmBySubdomainResult } from '@/api/types';

/** The configured firm from the record cache only; skipped in an unbranded build. */
export function useGetFirmBySubdomainQuerySafely() {
  return useQuery<GetFirmBySubdomainResult>(GET_FIRM_BY_SUBDOMAIN, {
    variables: { subdomain: config.APP_SUBDOMAIN },
    fetchPolicy: 'cache-only',
    skip: !config.APP_SUBDOMAIN,
  });
}
