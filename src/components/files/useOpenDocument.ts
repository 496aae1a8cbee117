import { useCallback } from 'react';

import { DOWNLOAD_DOCUMENT } from '@/api/operations/documents';
import { useApiClient } from '@/api/useApiClient';

import { downloadAndOpenFile } from './downloadAndOpenFile';

import type { Id } from '@/api/types';

/**
 * Asks the service for a document's download link (always afresh) and, when the answer has both
 * an address and a name, downloads and opens the file. Resolves false when the link request
 * failed, so a caller can say so; a failed download itself is not reported.
 */
export function useOpenDocument(): (id: Id) => Promise<boolean> {
  const client = useApiClient();
  return useCallback(
    async (id: Id) => {
      try {
        const { data } = await client.query({
          query: DOWNLOAD_DOCUMENT,
          variables: { id },
          fetchPolicy: 'network-only',
        });
        const document = data?.downloadDocument;
        if (document?.url && document.filename)
          downloadAndOpenFile(document.url, document.filename);
        return true;
      } catch {
        return false;
      }
    },
    [client],
  );
}
