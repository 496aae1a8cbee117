import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useGetSelfQuery } from '@/api/operations/self';
import { sameId } from '@/api/sameId';
import { uploadRefusal } from '@/api/uploadLimits';
import { useApiClient } from '@/api/useApiClient';
import { isBlankText } from '@/components/form/isBlankText';
import { LoadingIndicator } from '@/components/feedback/LoadingIndicator';
import { useOpenDocument } from '@/components/files/useOpenDocument';
import { useToast } from '@/components/feedback/useToast';
import { chatText } from '@/i18n/catalogue/chat';
import { useText } from '@/i18n/useText';
import { readLiveMessage, receiveMessage } from '@/realtime/conversationActions';
import {
  bindOutbox,
  cancelUpload,
  deleteMessage,
  enqueueMessage,
  retryMessage,
} from '@/realtime/outbox/outbox';
import { useOutbox } from '@/realtime/outbox/useOutbox';
import { useChannelEvent } from '@/realtime/useChannelEvent';
import { conversationChannel, MESSAGE_CREATED_EVENT } from '@/realtime/userChannels';
import { headingProps } from '@/theme/headingProps';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { AssetPickerProvider } from './assetPicker/AssetPickerProvider';
import { addAttachment, removeAttachment, type AttachmentFile } from './AttachmentFile';
import { MessageAnnouncer } from './MessageAnnouncer';
import { MessageBubble } from './MessageBubble';
import { MessageComposer } from './MessageComposer';
import { pendingEntries } from './pendingEntries';
import { PendingMessage } from './PendingMessage';
import { useComposerDraft } from './useComposerDraft';
import { useMessagePages } from './useMessagePages';

import type { Conversation, Id, Message, MessageAttachment } from '@/api/types';

export type ConversationChatProps = { conversation: Conversation };

/** How far from the newest message the reader counts as scrolled up, in points. */
const SCROLLED_UP_OFFSET = 120;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    chat: { flex: 1, backgroundColor: palette.mono.background },
    thread: { flex: 1 },
    list: { flex: 1 },
    listContent: { paddingVertical: space.smPlus },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
    emptyText: { ...typography.body1, color: palette.mono.dark },
    divider: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: space.lg,
      marginVertical: space.sm,
    },
    dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.mono.dark },
    dividerText: { ...typography.body4Bold, color: palette.mono.dark, marginHorizontal: space.sm },
    jump: {
      position: 'absolute',
      alignSelf: 'center',
      bottom: space.sm,
      minHeight: size.touch,
      paddingHorizontal: space.lg,
      borderRadius: radius.xl,
      backgroundColor: palette.secondary.darkGreyBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    jumpText: { ...typography.body3Bold, color: palette.mono.light },
  }),
);

function NewMessagesDivider() {
  const styles = useStyles();
  const t = useText(chatText);
  return (
    <View
      style={styles.divider}
      accessible
      {...headingProps(2)}
      accessibilityLabel={t('newMessages')}
    >
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>{t('newMessages')}</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

type MessageRowProps = {
  message: Message;
  isSent: boolean;
  /** The oldest message that was unread when the chat opened: the divider goes above it. */
  isFirstUnread: boolean;
  onPressAttachment: (attachment: MessageAttachment) => void;
};

// A message never changes once sent, so a row is drawn again only for another message.
const MessageRow = memo(
  function MessageRow({ message, isSent, isFirstUnread, onPressAttachment }: MessageRowProps) {
    return (
      <View testID={`message-row-${message.id}`}>
        {isFirstUnread ? <NewMessagesDivider /> : null}
        <MessageBubble
          sender={{ avatar: message.sender?.avatar, name: message.sender?.full_name ?? '' }}
          sent={isSent}
          sentAt={message.created_at}
          message={message.message}
          esign_url={message.esign_url}
          attachments={message.attachments}
          onPressAttachment={onPressAttachment}
        />
      </View>
    );
  },
  (prev, next) =>
    prev.message.id === next.message.id &&
    prev.isSent === next.isSent &&
    prev.isFirstUnread === next.isFirstUnread &&
    prev.onPressAttachment === next.onPressAttachment,
);

const keyOf = (message: Message) => String(message.id);

/** The live thread of one conversation, newest at the bottom, and the composer under it. */
export function ConversationChat({ conversation }: ConversationChatProps) {
  const styles = useStyles();
  const t = useText(chatText);
  const client = useApiClient();
  const toast = useToast();
  const selfQuery = useGetSelfQuery();
  const selfId: Id | null = selfQuery.data?.user?.id ?? null;
  const { messages, isLoading, loadOlder } = useMessagePages(conversation, selfId);
  const outbox = useOutbox();
  const draft = useComposerDraft(conversation.id, outbox.accountId);
  const openDocument = useOpenDocument();
  const list = useRef<FlatList<Message>>(null);

  // The outbox is bound when the session opens; a chat opened before that binds it itself.
  useEffect(() => {
    if (selfId !== null) void bindOutbox(client, selfId);
  }, [client, selfId]);

  useChannelEvent(conversationChannel(conversation.id), MESSAGE_CREATED_EVENT, (payload) => {
    const message = readLiveMessage(payload);
    if (message) receiveMessage(client, conversation, message, selfId);
  });

  const pending = useMemo(
    () => pendingEntries(outbox.entries, messages, conversation.id),
    [outbox.entries, messages, conversation.id],
  );

  // Read through a ref, so that a second tap before the composer redraws finds it empty.
  const composed = useRef({ text: draft.text, attachments: draft.attachments });
  useEffect(() => {
    composed.current = { text: draft.text, attachments: draft.attachments };
  }, [draft.text, draft.attachments]);
  const send = () => {
    const { text, attachments } = composed.current;
    // Only spaces is no message: the service would refuse it as empty.
    if (!text || isBlankText(text)) return;
    if (enqueueMessage(conversation, text, attachments) === null) {
      toast.push({ type: 'error', content: chatText.t('sendFailed'), dismissible: true });
      return;
    }
    composed.current = { text: '', attachments: null };
    draft.clear();
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const selectAttachment = (file: AttachmentFile) => {
    const refusal = uploadRefusal(draft.attachments ?? [], file);
    if (refusal) {
      toast.push({ type: 'error', content: refusal, dismissible: true });
      return;
    }
    draft.changeAttachments((held) => addAttachment(held, file));
  };

  // Where the reader is: the unread stretch when the chat opened, and arrivals while scrolled up.
  const [firstUnreadId, setFirstUnreadId] = useState<Id | null | undefined>(undefined);
  if (firstUnreadId === undefined && !isLoading && messages.length > 0) {
    const unread = Math.min(conversation.unread_messages ?? 0, messages.length);
    setFirstUnreadId(unread > 0 ? messages[unread - 1].id : null);
  }
  const [isScrolledUp, setScrolledUp] = useState(false);
  const [arrivedBelow, setArrivedBelow] = useState(0);
  const newest = messages[0];
  const [seenNewestId, setSeenNewestId] = useState(newest?.id);
  if (newest?.id !== seenNewestId) {
    setSeenNewestId(newest?.id);
    if (seenNewestId !== undefined && isScrolledUp) {
      // Everything above the newest seen is new (the cache may bring several at once); one's
      // own messages are sent from the bottom, so only others' arrive out of sight.
      const seenAt = messages.findIndex((message) => sameId(message.id, seenNewestId));
      const arrived = messages
        .slice(0, seenAt < 0 ? 1 : seenAt)
        .filter((message) => !sameId(message.sender?.id, selfId)).length;
      if (arrived > 0) setArrivedBelow((count) => count + arrived);
    }
  }

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The list runs inverted: offset 0 is the newest end.
    const isUp = event.nativeEvent.contentOffset.y > SCROLLED_UP_OFFSET;
    setScrolledUp(isUp);
    if (!isUp) setArrivedBelow(0);
  }, []);

  const jumpToLatest = () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    setScrolledUp(false);
    setArrivedBelow(0);
  };

  // Opening with unread messages starts at the oldest of them, under the divider.
  const hasStarted = useRef(false);
  const firstUnreadIndex =
    firstUnreadId === undefined || firstUnreadId === null
      ? -1
      : messages.findIndex((message) => sameId(message.id, firstUnreadId));
  useEffect(() => {
    if (hasStarted.current || firstUnreadId === undefined) return;
    hasStarted.current = true;
    if (firstUnreadIndex > 0)
      list.current?.scrollToIndex({ index: firstUnreadIndex, viewPosition: 1, animated: false });
  }, [firstUnreadId, firstUnreadIndex]);

  // Opening an attachment that cannot be fetched shows nothing.
  const onPressAttachment = useCallback(
    (attachment: MessageAttachment) => void openDocument(attachment.id),
    [openDocument],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Message>) => (
      <MessageRow
        message={item}
        isSent={sameId(item.sender?.id, selfId)}
        isFirstUnread={!!firstUnreadId && sameId(item.id, firstUnreadId)}
        onPressAttachment={onPressAttachment}
      />
    ),
    [onPressAttachment, selfId, firstUnreadId],
  );

  if (isLoading || (selfQuery.loading && selfId === null))
    return (
      <View style={styles.chat}>
        <LoadingIndicator showText />
      </View>
    );

  // The inverted list draws its header at the bottom, under the newest message (its content
  // top to bottom as written): the outbox's messages stand where each stays once stored.
  const outboxRows =
    pending.length > 0 ? (
      <View>
        {pending.map((entry) => (
          <PendingMessage
            key={entry.clientId}
            entry={entry}
            isUploading={outbox.sendingId === entry.clientId}
            progress={outbox.sendingId === entry.clientId ? outbox.progress : null}
            onRetry={retryMessage}
            onDelete={deleteMessage}
            onCancel={cancelUpload}
          />
        ))}
      </View>
    ) : null;

  return (
    <AssetPickerProvider>
      <View style={styles.chat}>
        <View style={styles.thread}>
          {messages.length === 0 && pending.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{t('noMessages')}</Text>
            </View>
          ) : (
            <FlatList
              ref={list}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              inverted
              data={messages}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ListHeaderComponent={outboxRows}
              onEndReached={() => void loadOlder()}
              onEndReachedThreshold={0.1}
              onScroll={onScroll}
              scrollEventThrottle={100}
              onScrollToIndexFailed={({ averageItemLength, index }) =>
                list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false })
              }
              // Keeps the messages in view still when a new one lands below them.
              maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
              initialNumToRender={12}
              maxToRenderPerBatch={8}
              windowSize={9}
              accessibilityLabel={t('messages')}
              role="log"
              // Rows are drawn as the list scrolls, so the log is not live itself: the announcer
              // beside it says each new message once.
              aria-live="off"
            />
          )}
          <MessageAnnouncer messages={messages} selfId={selfId} isLoading={isLoading} />
          {arrivedBelow > 0 ? (
            <Pressable
              style={styles.jump}
              onPress={jumpToLatest}
              accessibilityRole="button"
              accessibilityLabel={t('jumpToLatestLabel', { count: arrivedBelow })}
            >
              <Text style={styles.jumpText}>{t('jumpToLatest', { count: arrivedBelow })}</Text>
            </Pressable>
          ) : null}
        </View>
        <MessageComposer
          value={draft.text}
          onChangeText={draft.changeText}
          attachments={draft.attachments}
          onSelectAttachment={selectAttachment}
          onPressAttachment={(file) =>
            draft.changeAttachments((held) => removeAttachment(held, file))
          }
          onSend={send}
          busy={outbox.accountId === null}
        />
      </View>
    </AssetPickerProvider>
  );
}
