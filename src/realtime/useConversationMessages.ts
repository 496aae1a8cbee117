import { useEffect, useRef } from 'react';

import { getToken } from '@/api/token';
import { useApiClient } from '@/api/useApiClient';

import { createRealtimeClient } from './createRealtimeClient';

import type { MutableRefObject } from 'react';
import type { IdInput, Message } from '@/api/types';

export const conversationChannel = (conversationId: IdInput) =>
  `private-Conversation.${conversationId}`;

function readMessage(payload: unknown): Message | null {
  const message = (payload as { message?: unknown } | null)?.message as Message | undefined;
  if (!message || typeof message !== 'object') return null;
  if (message.id === undefined || message.id === null) return null;
  return { ...message, message: typeof message.message === 'string' ? message.message : '' };
}

/**
 * The chat's own connection to the conversation's channel, for as long as the caller lives: new
 * messages go to `onMessage` once the subscription is accepted. Gives the connection's socket
 * id (null until it has connected).
 */
export function useConversationMessages(
  conversationId: IdInput,
  onMessage: (message: Message) => void,
): MutableRefObject<string | null> {
  const client = useApiClient();
  const socketId = useRef<string | null>(null);
  const latestOnMessage = useRef(onMessage);
  useEffect(() => {
    latestOnMessage.current = onMessage;
  });

  useEffect(() => {
    let closed = false;
    let disconnect: (() => void) | null = null;
    socketId.current = null;
    void (async () => {
      const token = await getToken(client);
      if (closed || !token) return;
      const realtime = await createRealtimeClient(token).catch(() => null);
      if (!realtime) return;
      if (closed) {
        realtime.disconnect();
        return;
      }
      disconnect = () => realtime.disconnect();
      realtime.connection.bind('connected', () => {
        socketId.current = realtime.connection.socket_id ?? null;
      });
      const channel = realtime.subscribe(conversationChannel(conversationId));
      let isBound = false;
      channel.bind('pusher:subscription_succeeded', () => {
        // A resubscription after a reconnect reports success again; one handler is enough.
        if (isBound) return;
        isBound = true;
        channel.bind('MessageCreated', (payload: unknown) => {
          const message = readMessage(payload);
          if (message) latestOnMessage.current(message);
        });
      });
    })();
    return () => {
      closed = true;
      socketId.current = null;
      disconnect?.();
    };
  }, [client, conversationId]);

  return socketId;
}
