import { memo } from 'react';

import { ChevronRightIcon } from '@/assets/icons/ChevronRightIcon';
import { ListCard } from '@/components/UI/ListCard';
import { UnreadIcon } from '@/components/UI/UnreadIcon';
import { themedStyles } from '@/theme/themedStyles';

import type { Conversation, Id } from '@/api/types';

export type ConversationRowProps = {
  conversation: Conversation;
  /** Shown above the card. */
  date?: string | null;
  onPressConversation: (id: Id) => void;
};

const useStyles = themedStyles((palette) => ({ iconColor: palette.mono.dark }));

/** One conversation of a case: its subject, last message and unread count. */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  date,
  onPressConversation,
}: ConversationRowProps) {
  const { iconColor } = useStyles();
  return (
    <ListCard
      date={date}
      heading={conversation.subject}
      subheading={conversation.last_message || null}
      left={<UnreadIcon size={40} unreadMessages={conversation.unread_messages ?? 0} />}
      right={<ChevronRightIcon width={12} height={12} color={iconColor} />}
      data={conversation.id}
      onPress={onPressConversation}
    />
  );
});
