import type { ClientChunk } from '@/api/lazyClient';
import type { Firm } from '@/api/types';

/** The cached firm of the subdomain, never fetched; null when the cache cannot answer. */
export function readFirmAppearance(api: ClientChunk, subdomain: string): Firm | null {
  try {
    const result = api.apiClient.readQuery({
      query: api.GET_FIRM_BY_SUBDOMAIN,
      variables: { subdomain },
    });
    return result?.firm ?? null;
  } catch {
    return null;
  }
}
