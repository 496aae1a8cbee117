import { memo } from 'react';
import { View } from 'react-native';

import { userText } from '@/text/userText';
import { ChevronRightIcon } from '@/assets/icons/ChevronRightIcon';
import { ListCard } from '@/components/cards/ListCard';
import { UnreadIcon } from '@/components/cards/UnreadIcon';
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
  const unread = conversation.unread_messages ?? 0;
  return (
    <ListCard
      date={date}
      heading={userText(conversation.subject)}
      subheading={userText(conversation.last_message) || null}
      left={
        // The card's own name says what the badge shows.
        <View aria-hidden>
          <UnreadIcon size={40} unreadMessages={unread} />
        </View>
      }
      rightLabel={unread > 0 ? `${unread} unread` : 'no unread messages'}
      right={<ChevronRightIcon width={12} height={12} color={iconColor} />}
      data={conversation.id}
      onPress={onPressConversation}
    />
  );
});
