import { GET_FIRM_BY_SUBDOMAIN } from '@/api/operations/firms';

import type { ApolloClient } from '@apollo/client';
import type { AppearanceConfig } from './firmPalette';

type FirmAppearance = { appearanceConfig?: AppearanceConfig | null };

/** The cached firm of the subdomain, never fetched; null when the cache cannot answer. */
export function readFirmAppearance(
  client: ApolloClient<object>,
  subdomain: string,
): FirmAppearance | null {
  try {
    const result = client.readQuery<{ firm: FirmAppearance | null }>({
      query: GET_FIRM_BY_SUBDOMAIN,
      variables: { subdomain },
    });
    return result?.firm ?? null;
  } catch {
    return null;
  }
}
