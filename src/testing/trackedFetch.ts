import { waitFor } from '@testing-library/react-native';

import { drainQueued } from './drainQueued';
import { nodeFetch } from './nodeFetch';

export type TrackedFetch = {
  /** A fetch for `createApiClient` that goes through `nodeFetch`. */
  fetch: typeof nodeFetch;
  /** Addresses of the requests sent, as they leave the client, oldest first. */
  sent: string[];
  /**
   * Resolves once every request sent has been answered and what follows from the answers has
   * run, any request they led to included. Nothing here waits on a clock.
   */
  settled(): Promise<void>;
};

/** Notes each request as the client sends it, and whether its answer is in. */
export function trackedFetch(): TrackedFetch {
  const sent: string[] = [];
  let inFlight = 0;
  const fetch: typeof nodeFetch = (url, init) => {
    sent.push(url);
    inFlight += 1;
    const answer = nodeFetch(url, init);
    const done = () => void (inFlight -= 1);
    answer.then(done, done);
    return answer;
  };
  return {
    fetch,
    sent,
    async settled() {
      do {
        await waitFor(() => expect(inFlight).toBe(0));
        await drainQueued();
      } while (inFlight > 0);
    },
  };
}
