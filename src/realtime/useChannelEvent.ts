import { useEffect, useRef } from 'react';

import { listenOnChannel } from './sessionConnection';

/**
 * Hands each `event` on `channel` to `handler` while the caller is mounted, over the session's
 * one live connection. The handler is read afresh for each event, so a new one on every render
 * does not subscribe again; a null channel (its id not yet known) listens to nothing.
 */
export function useChannelEvent<T = unknown>(
  channel: string | null | undefined,
  event: string,
  handler: (payload: T) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (!channel) return undefined;
    return listenOnChannel(channel, event, () => latest.current as (payload: unknown) => void);
  }, [channel, event]);
}
