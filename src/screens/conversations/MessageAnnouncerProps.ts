import type { Id, Message } from '@/api/types';

export type MessageAnnouncerProps = {
  /** The chat's messages, newest first. */
  messages: readonly Message[];
  selfId: Id | null;
  /** True until the chat's first page is in. */
  isLoading: boolean;
};
