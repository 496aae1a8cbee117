import { Text } from 'react-native';

import type { Conversation } from '@/api/types';

export type ConversationChatProps = { conversation: Conversation };

export function ConversationChat({ conversation }: ConversationChatProps) {
  return <Text>{conversation.subject}</Text>;
}
