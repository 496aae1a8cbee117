import { memo } from 'react';
import { View } from 'react-native';

import { userText } from '@/text/userText';
import { ChevronRightIcon } from '@/assets/icons/ChevronRightIcon';
import { ListCard } from '@/components/cards/ListCard';
import { conversationsText } from '@/i18n/catalogue/conversations';
import { useText } from '@/i18n/useText';
import { useDraftPreview } from '@/realtime/outbox/useDraftPreview';
import { UnreadIcon } from '@/components/cards/UnreadIcon';
import { size } from '@/theme/sizes';
import { themedStyles } from '@/theme/themedStyles';

import type { Conversation, Id } from '@/api/types';

export type ConversationRowProps = {
  conversation: Conversation;
  /** Shown above the card. */
  date?: string | null;
  onPressConversation: (id: Id) => void;
};

/** How much of a draft the row shows; the card cuts it to its width as well. */
const DRAFT_PREVIEW_LENGTH = 80;

const useStyles = themedStyles((palette) => ({ iconColor: palette.mono.dark }));

/** One conversation of a case: its subject, last message and unread count. */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  date,
  onPressConversation,
}: ConversationRowProps) {
  const { iconColor } = useStyles();
  const t = useText(conversationsText);
  const unread = conversation.unread_messages ?? 0;
  const draft = useDraftPreview(conversation.id);
  // What was left unsent here matters more than what was said last.
  const subheading =
    draft !== null
      ? t('draft', { text: userText(draft.slice(0, DRAFT_PREVIEW_LENGTH)) })
      : userText(conversation.last_message) || null;
  return (
    <ListCard
      date={date}
      heading={userText(conversation.subject)}
      subheading={subheading}
      left={
        // The card's own name says what the badge shows.
        <View aria-hidden>
          <UnreadIcon size={40} unreadMessages={unread} />
        </View>
      }
      rightLabel={unread > 0 ? t('unread', { count: unread }) : t('noUnread')}
      right={<ChevronRightIcon width={size.icon.xs} height={size.icon.xs} color={iconColor} />}
      data={conversation.id}
      onPress={onPressConversation}
    />
  );
});
