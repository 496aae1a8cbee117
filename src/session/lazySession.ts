import { createLazyChunk } from '@/api/lazyChunk';

import type * as SessionChunkModule from './sessionChunk';

/** Starting, resuming and ending a session, fetched with the record cache they act on. */
type SessionChunk = typeof SessionChunkModule;

const chunk = createLazyChunk<SessionChunk>('The session steps');

/** Set once by the app shell: how the session steps' chunk is fetched. */
export const setSessionChunkLoader = chunk.setLoader;
export const loadSessionChunk = chunk.load;
/** The session steps if they have arrived; before that no session can have started. */
export const getLoadedSessionChunk = chunk.loaded;
export const provideSessionChunk = chunk.provide;
