import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { useGetSelfQuery } from '@/api/operations/self';
import { sameId } from '@/api/sameId';
import { useApiClient } from '@/api/useApiClient';
import { LoadingIndicator } from '@/components/feedback/LoadingIndicator';
import { useOpenDocument } from '@/components/files/useOpenDocument';
import { useToast } from '@/components/feedback/useToast';
import { readLiveMessage, receiveMessage, sendMessage } from '@/realtime/conversationActions';
import { useChannelEvent } from '@/realtime/useChannelEvent';
import { conversationChannel, MESSAGE_CREATED_EVENT } from '@/realtime/userChannels';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { AssetPickerProvider } from './assetPicker/AssetPickerProvider';
import { addAttachment, removeAttachment, type AttachmentFile } from './AttachmentFile';
import { MessageBubble } from './MessageBubble';
import { MessageComposer } from './MessageComposer';
import { useMessagePages } from './useMessagePages';

import type { Conversation, Id, Message, MessageAttachment } from '@/api/types';

export type ConversationChatProps = { conversation: Conversation };

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    chat: { flex: 1, backgroundColor: palette.mono.background },
    list: { flex: 1 },
    listContent: { paddingVertical: 10 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    emptyText: { ...typography.body1, color: palette.mono.dark },
  }),
);

type MessageRowProps = {
  message: Message;
  isSent: boolean;
  onPressAttachment: (attachment: MessageAttachment) => void;
};

// A message never changes once sent, so a row is drawn again only for another message.
const MessageRow = memo(
  function MessageRow({ message, isSent, onPressAttachment }: MessageRowProps) {
    return (
      <View testID={`message-row-${message.id}`}>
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
    prev.onPressAttachment === next.onPressAttachment,
);

const keyOf = (message: Message) => String(message.id);

/** The live thread of one conversation, newest at the bottom, and the composer under it. */
export function ConversationChat({ conversation }: ConversationChatProps) {
  const styles = useStyles();
  const client = useApiClient();
  const toast = useToast();
  const selfQuery = useGetSelfQuery();
  const selfId: Id | null = selfQuery.data?.user?.id ?? null;
  const { messages, isLoading, loadOlder } = useMessagePages(conversation, selfId);
  // A live message or an older page is drawn in a render of its own, after the task that
  // wrote it to the cache has ended and in slices the browser can draw frames between.
  const listedMessages = useDeferredValue(messages);
  const [text, setText] = useState('');
  const [attachments, setAttachments] = useState<AttachmentFile[] | null>(null);
  const [isSending, setSending] = useState(false);
  const openDocument = useOpenDocument();

  const isOpen = useRef(true);
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  useChannelEvent(conversationChannel(conversation.id), MESSAGE_CREATED_EVENT, (payload) => {
    const message = readLiveMessage(payload);
    if (message) receiveMessage(client, conversation, message, selfId);
  });

  const send = async () => {
    setSending(true);
    try {
      await sendMessage(client, conversation, text, attachments, selfId);
      if (isOpen.current) {
        setText('');
        setAttachments(null);
      }
    } catch {
      toast.push({
        type: 'error',
        content: 'Unable to send message',
        dismissible: true,
      });
    } finally {
      if (isOpen.current) setSending(false);
    }
  };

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
        onPressAttachment={onPressAttachment}
      />
    ),
    [onPressAttachment, selfId],
  );

  if (isLoading || (selfQuery.loading && selfId === null))
    return (
      <View style={styles.chat}>
        <LoadingIndicator showText />
      </View>
    );

  return (
    <AssetPickerProvider>
      <View style={styles.chat}>
        {messages.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No Messages</Text>
          </View>
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            inverted
            data={listedMessages}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={() => void loadOlder()}
            onEndReachedThreshold={0.1}
            // Keeps the messages in view still when a new one lands below them.
            maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
            initialNumToRender={12}
            maxToRenderPerBatch={8}
            windowSize={9}
            accessibilityLabel="Messages"
          />
        )}
        <MessageComposer
          value={text}
          onChangeText={setText}
          attachments={attachments}
          onSelectAttachment={(file) => setAttachments((list) => addAttachment(list, file))}
          onPressAttachment={(file) => setAttachments((list) => removeAttachment(list, file))}
          onSend={() => void send()}
          busy={isSending}
        />
      </View>
    </AssetPickerProvider>
  );
}
