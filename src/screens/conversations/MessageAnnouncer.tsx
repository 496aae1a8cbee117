import { memo } from 'react';
import { AccessibilityInfo } from 'react-native';

import { messageAnnouncements } from './messageAnnouncements';
import { useMessageArrivals } from './useMessageArrivals';

import type { MessageAnnouncerProps } from './MessageAnnouncerProps';

/**
 * Tells the phone's screen reader of each message others send into the open chat. Queued
 * (iOS), so it waits for what is being read rather than cutting it off; Android reads it next.
 */
export const MessageAnnouncer = memo(function MessageAnnouncer({
  messages,
  selfId,
  isLoading,
}: MessageAnnouncerProps) {
  useMessageArrivals(messages, selfId, isLoading, (arrived) => {
    for (const { text } of messageAnnouncements(arrived))
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  });
  return null;
});
