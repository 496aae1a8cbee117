import { getLoadedClientChunk, provideClientChunk, setClientChunkLoader } from '@/api/lazyClient';
import {
  getLoadedSessionChunk,
  provideSessionChunk,
  setSessionChunkLoader,
} from '@/session/lazySession';

/**
 * The one piece loaded after start-up: the signed-in screens with the record cache stack and
 * the session steps. However it is fetched first (a screen, the home tabs, a sign-in), the
 * layers below learn at once that the record cache is here.
 */
export async function loadSignedIn() {
  const signedIn = await import('./signedInScreens');
  if (!getLoadedClientChunk()) {
    const { clientChunk, sessionChunk } = signedIn;
    // A session needs the record cache, so its refusals are heard from the moment that arrives.
    sessionChunk.endRefusedSessions(clientChunk.apiClient);
    provideClientChunk(clientChunk);
  }
  if (!getLoadedSessionChunk()) provideSessionChunk(signedIn.sessionChunk);
  return signedIn;
}

/** Tells the layers below where the record cache and the session steps come from. */
export function connectSignedInChunk(): void {
  setClientChunkLoader(async () => (await loadSignedIn()).clientChunk);
  setSessionChunkLoader(async () => (await loadSignedIn()).sessionChunk);
}
