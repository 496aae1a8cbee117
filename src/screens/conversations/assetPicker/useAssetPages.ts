import { useCallback, useEffect, useRef, useState } from 'react';

import { alertPermissionDenied } from '@/components/feedback/alertPermissionDenied';
import { chatText } from '@/i18n/catalogue/chat';
import { photoLibrary, type LibraryAsset } from '@/platform/photoLibrary';

const ASSET_PAGE_SIZE = 4;

type Held = { assets: LibraryAsset[]; cursor: string | null; reachedEnd: boolean };

/** Reads the photo library four assets at a time from its start, one page at a time. */
export function useAssetPages() {
  const [held, setHeld] = useState<Held>({ assets: [], cursor: null, reachedEnd: false });
  const [isLoading, setLoading] = useState(false);
  const loading = useRef(false);
  const latest = useRef(held);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const readPage = useCallback(async () => {
    if (loading.current || latest.current.reachedEnd) return;
    loading.current = true;
    setLoading(true);
    try {
      // Only the user's refusal is told; the read is still tried and, refused, fails below.
      if ((await photoLibrary.requestAccess()) === 'refused')
        alertPermissionDenied(chatText.t('storagePermission'));
      const page = await photoLibrary.readPage(ASSET_PAGE_SIZE, latest.current.cursor);
      if (!alive.current) return;
      const last = page.assets[page.assets.length - 1];
      const next: Held = {
        assets: [...latest.current.assets, ...page.assets],
        cursor: page.endCursor ?? last?.uri ?? latest.current.cursor,
        reachedEnd: !page.hasNextPage,
      };
      latest.current = next;
      setHeld(next);
    } catch {
      // A page that cannot be read leaves the grid as it was.
    } finally {
      loading.current = false;
      if (alive.current) setLoading(false);
    }
  }, []);

  return { ...held, isLoading, readPage };
}
