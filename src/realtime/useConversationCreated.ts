import { useEffect, useRef } from 'react';

import { getToken } from '@/api/token';
import { useApiClient } from '@/api/useApiClient';

import { createRealtimeClient } from './createRealtimeClient';
import { CONVERSATION_CREATED_EVENT, userConversationsChannel } from './userChannels';

import type { Conversation } from '@/api/types';
import type { RealtimeClient } from './RealtimeClient';

export type ConversationCreatedPayload = { conversation?: Conversation | null } | null | undefined;

const SUBSCRIBED = 'pusher:subscription_succeeded';

/**
 * While the caller lives, its own realtime connection follows the user's new-conversation
 * channel and hands each new conversation to `onCreated`. A failed connection only means no live
 * additions.
 */
export function useConversationCreated(
  userId: string | number | null | undefined,
  onCreated: (conversation: Conversation) => void,
): void {
  const client = useApiClient();
  const latest = useRef(onCreated);
  useEffect(() => {
    latest.current = onCreated;
  });

  useEffect(() => {
    if (userId === undefined || userId === null) return undefined;
    let realtime: RealtimeClient | null = null;
    let closed = false;
    const name = userConversationsChannel(userId);
    void getToken(client)
      .then(async (token) => {
        if (closed || !token) return;
        const built = await createRealtimeClient(token);
        if (closed) {
          built.disconnect();
          return;
        }
        realtime = built;
        const channel = built.subscribe(name);
        // Events are taken only once the service has accepted the subscription.
        // A reconnection confirms the subscription again; the handler is attached once.
        let isAttached = false;
        channel.bind(SUBSCRIBED, () => {
          if (isAttached) return;
          isAttached = true;
          channel.bind(CONVERSATION_CREATED_EVENT, (payload: ConversationCreatedPayload) => {
            const conversation = payload?.conversation;
            if (conversation && conversation.id !== undefined && conversation.id !== null) {
              latest.current(conversation);
            }
          });
        });
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      realtime?.disconnect();
    };
  }, [client, userId]);
}
