import { useEffect, useRef } from 'react';

import { sameId } from '@/api/sameId';
import { useScreenFocused } from '@/navigation';

import type { Id, Message } from '@/api/types';

/**
 * Calls `onArrive` with the messages of others that have just come in at the newest end of the
 * chat (live, or fetched by a catch-up), oldest first, each message once. The page the chat opens
 * with and the older pages fetched on scroll arrive at the other end, so they are never reported.
 * It watches only the newest id, after drawing, so an arrival costs nothing while rows are drawn.
 * While another screen or tab is shown over the chat, arrivals are passed over: the chat is not
 * what the user is reading then.
 */
export function useMessageArrivals(
  messages: readonly Message[],
  selfId: Id | null,
  isLoading: boolean,
  onArrive: (arrived: Message[]) => void,
): void {
  // undefined until the first page is in: whatever it holds is history.
  const seenNewest = useRef<string | null | undefined>(undefined);
  const reported = useRef(new Set<string>());
  const isShown = useScreenFocused();
  const latest = useRef({ messages, selfId, onArrive, isShown });
  useEffect(() => {
    latest.current = { messages, selfId, onArrive, isShown };
  });

  const newestId = messages.length > 0 ? String(messages[0].id) : null;
  useEffect(() => {
    if (isLoading) return;
    const before = seenNewest.current;
    seenNewest.current = newestId;
    if (before === undefined || newestId === null || newestId === before) return;
    const { messages: held, selfId: self, onArrive: report, isShown: shown } = latest.current;
    const seenAt = before === null ? held.length : held.findIndex((m) => String(m.id) === before);
    // The newest seen gone from the list (the list was fetched afresh): only the newest is new.
    const arrived = held
      .slice(0, seenAt < 0 ? 1 : seenAt)
      .filter((message) => !sameId(message.sender?.id, self))
      .filter((message) => !reported.current.has(String(message.id)))
      .reverse();
    for (const message of arrived) reported.current.add(String(message.id));
    if (arrived.length > 0 && shown) report(arrived);
  }, [isLoading, newestId]);
}
