import { useSyncExternalStore } from 'react';

import { createLazyChunk } from './lazyChunk';

import type * as ClientChunkModule from './clientChunk';

/** The API client with what the start-up and sign-in steps send through it. */
export type ClientChunk = typeof ClientChunkModule;

const chunk = createLazyChunk<ClientChunk>('The record cache');

/** Set once by the app shell: how the record cache's chunk is fetched. */
export const setClientChunkLoader = chunk.setLoader;
/** The record cache, fetched on first need (a branded start, a sign-in, an idle moment). */
export const loadClientChunk = chunk.load;
/** The record cache if it has arrived: without it there is no session and nothing cached. */
export const getLoadedClientChunk = chunk.loaded;
export const provideClientChunk = chunk.provide;

/** The record cache once it has arrived; the caller draws again when it does. */
export function useLoadedClientChunk(): ClientChunk | null {
  return useSyncExternalStore(chunk.subscribe, chunk.loaded, chunk.loaded);
}

/** After the first screen is drawn, the page is left to it this long before the fetch. */
const SETTLE_MS = 700;
/** The longest an idle moment is then waited for before the fetch starts anyway. */
const IDLE_TIMEOUT_MS = 1500;

/**
 * Fetches the record cache shortly after the first screen has been drawn, once the page is
 * idle, so a sign-in finds it at hand without the start-up waiting for it. Gives the function
 * that calls the fetch off (a screen that closes first).
 */
export function preloadClientChunkWhenIdle(): () => void {
  if (chunk.loaded()) return () => undefined;
  let idle: number | null = null;
  const start = () => void chunk.load().catch(() => undefined);
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
    else start();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}
