import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatForTimezone } from '@/text/formatForTimezone';
import { CheckCircleIcon } from '@/assets/icons/CheckCircleIcon';
import { ChevronDownIcon } from '@/assets/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/assets/icons/ChevronUpIcon';
import { ClockIcon } from '@/assets/icons/ClockIcon';
import { cardDateLabel, cardSurface } from '@/components/cards/cardSurface';
import { face, font } from '@/theme/fonts';
import { readableColor } from '@/theme/readableColor';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { COMPLETE_URGENCY } from './urgency';
import { UrgencyDot } from './UrgencyDot';

import type { CallbackCardData } from './callbackCardProps';

export type CallbackCardProps = CallbackCardData & { action?: ReactNode };

const useStyles = themedStyles((palette) => {
  // The state colours are for marks; text in them is darkened where it would be hard to read.
  const warningText = readableColor(palette.state.warning, palette.mono.light);
  const successText = readableColor(palette.state.success, palette.mono.light);
  return {
    marks: {
      warning: palette.state.warning,
      success: palette.state.success,
      expand: palette.mono.dark,
    },
    sheet: StyleSheet.create({
      date: cardDateLabel(palette),
      card: { ...cardSurface(palette), padding: 0 },
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingHorizontal: 16,
        paddingVertical: 12,
      },
      requester: {
        ...face(font.body.bold),
        fontSize: font.size.h3,
        color: palette.mono.dark,
        flex: 1,
        marginLeft: 10,
      },
      mark: { marginLeft: 10 },
      body: { paddingLeft: 38, paddingRight: 16, paddingBottom: 16 },
      line: { ...typography.body2, color: palette.mono.dark, marginBottom: 6 },
      pending: { ...typography.body2, color: warningText, marginBottom: 6 },
      complete: { ...typography.body2, color: successText, marginBottom: 6 },
      details: { ...typography.body2, color: palette.mono.dark, marginTop: 6 },
      // A row, so the button's own alignment cannot pull it back to the left.
      action: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
    }),
  };
});

function dateLine({ status, requestedAt, resolvedAt }: CallbackCardData): string | null {
  if (status === 'complete') {
    const when = formatForTimezone(resolvedAt, 'calendar');
    return when ? `Completed on ${when}` : null;
  }
  const when = formatForTimezone(requestedAt, 'calendar');
  return when ? `Requested on ${when}` : null;
}

/** One callback: a date line, and a card whose header shows or hides the details. */
export const CallbackCard = memo(function CallbackCard(props: CallbackCardProps) {
  const { sheet: styles, marks } = useStyles();
  const [isExpanded, setExpanded] = useState(false);
  const { urgency, requester, number, responseTime, details, status, action } = props;
  const isComplete = status === 'complete';
  const date = dateLine(props);

  return (
    <View>
      {date ? <Text style={styles.date}>{date}</Text> : null}
      <View style={styles.card}>
        <Pressable
          style={styles.header}
          onPress={() => setExpanded((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={`${requester}, ${isComplete ? 'completed' : 'pending'}`}
          aria-expanded={isExpanded}
        >
          <UrgencyDot urgency={isComplete ? COMPLETE_URGENCY : urgency} />
          <Text style={styles.requester} numberOfLines={1}>
            {requester}
          </Text>
          <View style={styles.mark} testID={isComplete ? 'status-complete' : 'status-pending'}>
            {isComplete ? (
              <CheckCircleIcon width={20} height={20} color={marks.success} />
            ) : (
              <ClockIcon width={20} height={20} color={marks.warning} />
            )}
          </View>
          <View style={styles.mark}>
            {isExpanded ? (
              <ChevronUpIcon width={20} height={20} color={marks.expand} />
            ) : (
              <ChevronDownIcon width={20} height={20} color={marks.expand} />
            )}
          </View>
        </Pressable>
        {isExpanded ? (
          <View style={styles.body}>
            {number ? <Text style={styles.line}>{number}</Text> : null}
            {isComplete ? (
              <Text style={styles.complete}>Completed</Text>
            ) : (
              <>
                <Text style={styles.pending}>Pending Response:</Text>
                <Text style={styles.pending}>{`Estimated response time ${responseTime}`}</Text>
              </>
            )}
            <Text style={styles.details}>{`"${details ?? ''}"`}</Text>
            {action ? <View style={styles.action}>{action}</View> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});
