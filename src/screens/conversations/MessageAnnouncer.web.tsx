import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messageAnnouncements, type MessageAnnouncement } from './messageAnnouncements';
import { useMessageArrivals } from './useMessageArrivals';

import type { MessageAnnouncerProps } from './MessageAnnouncerProps';

/** Enough to keep the last few in the region while the screen reader catches up. */
const KEPT = 5;
/** The region's box: a point, clipped, so it takes no room and shows nothing. */
const HIDDEN_BOX = 1;

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: HIDDEN_BOX,
    height: HIDDEN_BOX,
    margin: -HIDDEN_BOX,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});

/**
 * A polite live region, out of sight, that receives only the messages others send into the open
 * chat: the list itself is virtualised and draws rows as it scrolls, so as a live region it would
 * read old messages out again. Each arrival is added as a node of its own, so two alike in a row
 * are both read; the oldest leave once a few are held.
 */
export const MessageAnnouncer = memo(function MessageAnnouncer({
  messages,
  selfId,
  isLoading,
}: MessageAnnouncerProps) {
  const [told, setTold] = useState<MessageAnnouncement[]>([]);
  useMessageArrivals(messages, selfId, isLoading, (arrived) =>
    setTold((held) => [...held, ...messageAnnouncements(arrived)].slice(-KEPT)),
  );
  return (
    <View style={styles.hidden} aria-live="polite" testID="message-announcements">
      {told.map((announcement) => (
        <Text key={announcement.key}>{announcement.text}</Text>
      ))}
    </View>
  );
});
