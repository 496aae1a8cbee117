import { useLoadedClientChunk } from '@/api/lazyClient';
import { config } from '@/app/config';

import { readFirmAppearance } from './readFirmAppearance';

import type { GetFirmBySubdomainResult } from '@/api/types';

/**
 * The configured firm from the record cache only; nothing in an unbranded build, or before the
 * record cache has arrived (a branded build fetches the firm before its first screen).
 */
export function useGetFirmBySubdomainQuerySafely(): { data: GetFirmBySubdomainResult | undefined } {
  const api = useLoadedClientChunk();
  const subdomain = config.APP_SUBDOMAIN;
  if (!subdomain || !api) return { data: undefined };
  const firm = readFirmAppearance(api, subdomain);
  return { data: firm ? { firm } : undefined };
}
