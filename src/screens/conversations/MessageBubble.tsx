/*
 * Draws one chat message with its sender's avatar, its text, its files and a line with name and
 * time. The text is cleaned of invisible characters, then split into plain and link segments, and
 * a pressed link opens its address. Pressed files are handed to the parent, which decides what
 * happens to them. Whether the message was sent by the user changes only the layout and colours,
 * not the content.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stripInvisible, userText } from '@/text/userText';
import { formatForTimezone } from '@/text/formatForTimezone';
import { AttachmentTile } from '@/components/files/AttachmentTile';
import { Avatar } from '@/components/controls/Avatar';
import { chatText } from '@/i18n/catalogue/chat';
import { useText } from '@/i18n/useText';
import { openUrl } from '@/platform/urlOpener';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { enterActivates } from '@/components/controls/keyActivates';

import { linkSegments } from './linkSegments';

import type { MessageAttachment } from '@/api/types';

export type MessageBubbleProps = {
  /**
   * The name is run through userText before it is shown, and that result also labels the avatar.
   */
  sender: { avatar?: string | null; name: string };
  /**
   * True mirrors the row, moves the tail to the other bottom corner and puts the time before the
   * name.
   */
  sent: boolean;
  /**
   * When this cannot be formatted, the time is left empty and the name still shows.
   */
  sentAt: string;
  message: string;
  /**
   * Used only while splitting the text into links; it draws no element of its own.
   */
  esign_url?: string | null;
  /**
   * Null and a missing list both count as no files.
   */
  attachments?: MessageAttachment[] | null;
  /**
   * Receives the whole attachment, so one function can serve every file and the memoised bubble
   * need not see a new one on each render.
   */
  onPressAttachment: (attachment: MessageAttachment) => void;
};

// The corner nearest the sender stays almost square, as the bubble's tail.
const TAIL_RADIUS = 2;

/**
 * Later entries override earlier ones in a style array, so sentBubble has to restore the start
 * corner to the full radius before it squares the end corner. Without that, a sent bubble would
 * have two tails. Start and end, unlike left and right, also follow the writing direction.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      paddingHorizontal: space.lg,
      marginVertical: space.xsPlus,
    },
    sentRow: { flexDirection: 'row-reverse' },
    column: { maxWidth: '78%', marginHorizontal: space.sm, alignItems: 'flex-start' },
    sentColumn: { alignItems: 'flex-end' },
    bubble: {
      // A file name kept on one line would otherwise widen the bubble past its column.
      maxWidth: '100%',
      backgroundColor: palette.mono.light,
      borderRadius: radius.xl,
      borderBottomStartRadius: TAIL_RADIUS,
      paddingHorizontal: space.mdPlus,
      paddingVertical: space.smPlus,
    },
    sentBubble: {
      backgroundColor: palette.secondary.veryLightBlue,
      borderBottomStartRadius: radius.xl,
      borderBottomEndRadius: TAIL_RADIUS,
    },
    text: { ...typography.body2, color: palette.mono.dark },
    link: { color: palette.secondary.midBlue, textDecorationLine: 'underline' },
    attachment: { marginTop: space.sm, minHeight: size.touch, justifyContent: 'center' },
    meta: { ...typography.body4, color: palette.secondary.dusk, marginTop: space.xs },
  }),
);

/**
 * Links are Text nested in Text, which lets them wrap inside the sentence like words; any other
 * container would break the line. The index is enough as a key because the segments are worked out
 * afresh from the text and hold no state.
 */
function MessageText({ text, esignUrl }: { text: string; esignUrl?: string | null }) {
  const styles = useStyles();
  // The message is a paragraph of its own, so nothing around it can be reordered by it: only
  // the characters that draw nothing go. Its addresses are found in what is shown.
  const shown = stripInvisible(text, { multiline: true });
  // A message that is empty, or holds nothing but invisible characters, draws no text node, so a
  // bubble with only files has no blank line above them.
  if (!shown) return null;
  return (
    <Text style={styles.text}>
      {linkSegments(shown, esignUrl).map((segment, index) =>
        segment.kind === 'text' ? (
          segment.text
        ) : (
          <Text
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void openUrl(segment.url)}
            {...enterActivates(() => void openUrl(segment.url))}
          >
            {segment.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** One message: avatar, text with links, its files, and who sent it when. Mirrored when sent. */
export const MessageBubble = memo(function MessageBubble({
  sender,
  sent,
  sentAt,
  message,
  esign_url,
  attachments,
  onPressAttachment,
}: MessageBubbleProps) {
  const styles = useStyles();
  const t = useText(chatText);
  const time = formatForTimezone(sentAt, 'calendar') ?? '';
  const senderName = userText(sender.name);
  return (
    <View style={[styles.row, sent && styles.sentRow]} testID="message-bubble">
      <Avatar url={sender.avatar} size={size.avatar.sm} rounded accessibilityLabel={senderName} />
      <View style={[styles.column, sent && styles.sentColumn]}>
        <View style={[styles.bubble, sent && styles.sentBubble]}>
          <MessageText text={message} esignUrl={esign_url} />
          {(attachments ?? []).map((attachment) => (
            <Pressable
              key={attachment.id}
              style={styles.attachment}
              onPress={() => onPressAttachment(attachment)}
              accessibilityRole="button"
              accessibilityHint={t('downloadsFile')}
            >
              <AttachmentTile
                file={{
                  mime: attachment.mime,
                  filename: attachment.filename,
                  size: attachment.size,
                }}
              />
            </Pressable>
          ))}
        </View>
        <Text style={styles.meta}>
          {sent ? `${time}  ${senderName}` : `${senderName}  ${time}`}
        </Text>
      </View>
    </View>
  );
});
