/*
 * Draws a message that is still in the outbox, on the sender's side of the chat. The entry's
 * status picks one of two footers: failed gives the reason with retry and delete, anything else
 * gives the sending line. While the upload runs, its overall progress is split into one share per
 * file, and each file gets a bar from its own share. The buttons only report the entry's client id
 * to the parent, so the outbox itself is not changed here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AttachmentTile } from '@/components/files/AttachmentTile';
import { chatText } from '@/i18n/catalogue/chat';
import { commonText } from '@/i18n/catalogue/common';
import { useText } from '@/i18n/useText';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { fileProgress, formatBytes } from './fileProgress';

import type { UploadProgress } from '@/api/uploadRequest';
import type { OutboxEntry } from '@/realtime/outbox/outboxTypes';

export type PendingMessageProps = {
  /**
   * Its clientId names the message in the callbacks; text, files and error are drawn from it, and
   * an empty text or error is left out.
   */
  entry: OutboxEntry;
  /** Set while this message's upload is on its way. */
  progress: UploadProgress | null;
  /**
   * Decides whether bars are drawn at all, and whether cancel is offered. A waiting entry has
   * neither, only the sending line.
   */
  isUploading: boolean;
  /**
   * Like the other two callbacks it takes the id as an argument, so the parent can pass one
   * function to every pending message and the memo can skip rows that did not change.
   */
  onRetry: (clientId: string) => void;
  onDelete: (clientId: string) => void;
  onCancel: (clientId: string) => void;
};

/**
 * Set on the end corner only, where it overrides the bubble's general radius and forms the tail on
 * the sender's side.
 */
const TAIL_RADIUS = 2;
/**
 * Shared by the track and the bar so that the fill covers the track exactly. Half of it, 2, rounds
 * the track's ends, and the track's hidden overflow clips the square bar to that shape.
 */
const BAR_HEIGHT = 4;

/**
 * The row is reversed and its column aligned to the end, the same placement a sent bubble has, so
 * the message does not jump sideways once it is delivered. A failed one changes only its
 * background, through a style laid over the bubble's.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row-reverse',
      paddingHorizontal: space.lg,
      marginVertical: space.xsPlus,
    },
    column: { maxWidth: '78%', marginHorizontal: space.sm, alignItems: 'flex-end' },
    bubble: {
      backgroundColor: palette.secondary.veryLightBlue,
      borderRadius: radius.xl,
      borderBottomEndRadius: TAIL_RADIUS,
      paddingHorizontal: space.mdPlus,
      paddingVertical: space.smPlus,
    },
    failedBubble: { backgroundColor: palette.state.errorLight },
    text: { ...typography.body2, color: palette.mono.dark },
    file: { marginTop: space.sm },
    progressLine: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
    track: {
      flex: 1,
      height: BAR_HEIGHT,
      borderRadius: BAR_HEIGHT / 2,
      backgroundColor: palette.mono.light,
      overflow: 'hidden',
    },
    bar: { height: BAR_HEIGHT, backgroundColor: palette.secondary.darkGreyBlue },
    progressText: { ...typography.body4, color: palette.mono.dark, marginStart: space.sm },
    status: { ...typography.body4, color: palette.secondary.dusk },
    failedStatus: {
      ...typography.body4Bold,
      color: palette.mono.dark,
      marginTop: space.xs,
      textAlign: 'right',
    },
    reason: { ...typography.body4, color: palette.mono.dark, textAlign: 'right' },
    actions: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: space.sm,
    },
    action: {
      minHeight: size.touch,
      minWidth: size.touch,
      paddingHorizontal: space.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionText: { ...typography.body3Bold, color: palette.secondary.darkGreyBlue },
  }),
);

/**
 * A text button with the minimum touch size in both directions, so a short label is still easy to
 * hit. The hint is read by the screen reader after the label and is not drawn.
 */
function Action({ label, hint, onPress }: { label: string; hint: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A message of the outbox, drawn where it will stand once sent: "Sending…" with each file's
 * progress and a Cancel while it uploads; "Not sent", the reason, Retry and Delete once refused.
 */
export const PendingMessage = memo(function PendingMessage({
  entry,
  progress,
  isUploading,
  onRetry,
  onDelete,
  onCancel,
}: PendingMessageProps) {
  const styles = useStyles();
  const t = useText(chatText);
  const tc = useText(commonText);
  // Any status other than failed is shown as sending, so a new outbox status would land there
  // unless it is handled here.
  const isFailed = entry.status === 'failed';
  // One share per file, in the order of entry.files; the two lists are paired by index below, so
  // that order must hold. Null while nothing is uploading.
  const perFile = isUploading ? fileProgress(entry.files, progress) : null;
  return (
    <View style={styles.row} testID={`pending-message-${entry.clientId}`}>
      <View style={styles.column}>
        <View style={[styles.bubble, isFailed && styles.failedBubble]}>
          {entry.text ? <Text style={styles.text}>{entry.text}</Text> : null}
          {entry.files.map((file, index) => {
            // Missing when no upload runs or the list has no share at this index; the file is then
            // drawn without a bar. With a share, the width is sent over total: 512 of 2048 bytes
            // gives 25%. A total of 0 gives 0% instead of dividing by zero.
            const share = perFile?.[index];
            return (
              <View key={file.uri} style={styles.file}>
                <AttachmentTile
                  file={{
                    mime: file.type,
                    filename: file.name,
                    size: typeof file.size === 'number' ? formatBytes(file.size) : null,
                  }}
                />
                {share ? (
                  <View
                    style={styles.progressLine}
                    accessible
                    accessibilityRole="progressbar"
                    accessibilityLabel={t('uploadingNamed', { name: file.name })}
                    accessibilityValue={{ min: 0, max: share.total, now: share.sent }}
                  >
                    <View style={styles.track}>
                      <View
                        style={[
                          styles.bar,
                          { width: `${share.total > 0 ? (share.sent / share.total) * 100 : 0}%` },
                        ]}
                      />
                    </View>
                    <Text style={styles.progressText}>
                      {t('progress', {
                        sent: formatBytes(share.sent),
                        total: formatBytes(share.total),
                      })}
                    </Text>
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
        {isFailed ? (
          <View accessibilityLiveRegion="assertive" aria-live="assertive">
            <Text style={styles.failedStatus}>{t('notSent')}</Text>
            <Text style={styles.reason}>{t('sendFailed')}</Text>
            {entry.error ? <Text style={styles.reason}>{entry.error}</Text> : null}
            <View style={styles.actions}>
              <Action
                label={tc('retry')}
                hint={t('retryHint')}
                onPress={() => onRetry(entry.clientId)}
              />
              <Action
                label={t('delete')}
                hint={t('deleteHint')}
                onPress={() => onDelete(entry.clientId)}
              />
            </View>
          </View>
        ) : (
          <View style={styles.actions}>
            <Text
              style={styles.status}
              accessibilityLiveRegion="polite"
              aria-live="polite"
              accessibilityLabel={t('sending')}
            >
              {t('sending')}
            </Text>
            {isUploading && entry.files.length > 0 ? (
              <Action
                label={tc('cancel')}
                hint={t('cancelUploadHint')}
                onPress={() => onCancel(entry.clientId)}
              />
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
});
