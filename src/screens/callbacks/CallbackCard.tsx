/*
 * Shows one callback as a card that starts closed and opens when its header is pressed. A single
 * test on the status picks the dot, the icon, the header's spoken label, the date line above and
 * the text inside, so these agree with each other. Colours come from the theme in two forms: plain
 * values handed to the icons, and a style sheet for the rest. The only state is whether the card
 * is open; everything else comes in through the props. Pressing the number hands a cleaned "tel:"
 * address to the platform.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatForTimezone } from '@/text/formatForTimezone';
import { CheckCircleIcon } from '@/assets/icons/CheckCircleIcon';
import { ChevronDownIcon } from '@/assets/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/assets/icons/ChevronUpIcon';
import { ClockIcon } from '@/assets/icons/ClockIcon';
import { cardDateLabel, cardSurface } from '@/components/cards/cardSurface';
import { callbacksText } from '@/i18n/catalogue/callbacks';
import { useText } from '@/i18n/useText';
import { openUrl } from '@/platform/urlOpener';
import { readableColor } from '@/theme/readableColor';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { COMPLETE_URGENCY } from './urgency';
import { URGENCY_DOT_SIZE, UrgencyDot } from './UrgencyDot';

import type { CallbackCardData } from './callbackCardProps';

/**
 * The action is drawn at the foot of the open body, so it is out of reach while the card is
 * closed. The card is memoised on a shallow comparison of its props: an action element created
 * anew on each render of the parent makes the card render again too.
 */
export type CallbackCardProps = CallbackCardData & { action?: ReactNode };

/**
 * A minimum, not a fixed height: the header grows when larger text needs more room.
 */
const HEADER_HEIGHT = 56;
/**
 * Used twice, as the space before the requester's name and in the body's start padding. Both must
 * share it, or the details no longer line up with the name.
 */
const REQUESTER_GAP = space.smPlus;

/**
 * The marks stay outside the style sheet because the icons take their colour as a prop, not as a
 * style.
 */
const useStyles = themedStyles((palette) => {
  // The state colours are for marks; text in them is darkened where it would be hard to read.
  const warningText = readableColor(palette.state.warning, palette.mono.light);
  // Used for the "completed" line only; the check icon keeps the unadjusted state colour through
  // marks.success.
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
        minHeight: HEADER_HEIGHT,
        paddingHorizontal: space.lg,
        paddingVertical: space.md,
      },
      requester: {
        ...typography.body1Bold,
        color: palette.mono.dark,
        flex: 1,
        marginStart: REQUESTER_GAP,
      },
      mark: { marginStart: space.smPlus },
      // Lined up with the requester's name above.
      body: {
        paddingStart: space.lg + URGENCY_DOT_SIZE + REQUESTER_GAP,
        paddingEnd: space.lg,
        paddingBottom: space.lg,
      },
      line: { ...typography.body2, color: palette.mono.dark, marginBottom: space.xsPlus },
      phone: { minHeight: size.touch, justifyContent: 'center', alignSelf: 'flex-start' },
      phoneText: { textDecorationLine: 'underline' },
      pending: { ...typography.body2, color: warningText, marginBottom: space.xsPlus },
      complete: { ...typography.body2, color: successText, marginBottom: space.xsPlus },
      details: { ...typography.body2, color: palette.mono.dark, marginTop: space.xsPlus },
      // A row, so the button's own alignment cannot pull it back to the left.
      action: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.md },
    }),
  };
});

/**
 * Chooses the date by status: the resolving date for a completed callback, the request date for
 * any other. There is no falling back from one to the other, so a completed callback without a
 * usable resolving date gives null even when its request date is known, and the card then leaves
 * the line out.
 */
function dateLine({ status, requestedAt, resolvedAt }: CallbackCardData): string | null {
  if (status === 'complete') {
    const when = formatForTimezone(resolvedAt, 'calendar');
    return when ? callbacksText.t('completedOn', { date: when }) : null;
  }
  const when = formatForTimezone(requestedAt, 'calendar');
  return when ? callbacksText.t('requestedOn', { date: when }) : null;
}

/** The number as a dialler reads it: digits, and a leading plus. */
const telUrl = (number: string) => `tel:${number.replace(/(?!^\+)[^\d]/g, '')}`;

/** One callback: a date line, and a card whose header shows or hides the details. */
export const CallbackCard = memo(function CallbackCard(props: CallbackCardProps) {
  const { sheet: styles, marks } = useStyles();
  const t = useText(callbacksText);
  // Kept in the card itself, so each card opens and closes independently, and one that is
  // unmounted comes back closed.
  const [isExpanded, setExpanded] = useState(false);
  const { urgency, requester, number, responseTime, details, status, action } = props;
  // Any status other than "complete" is shown as pending.
  const isComplete = status === 'complete';
  const date = dateLine(props);

  // The body is mounted only while the card is open. An empty or absent number drops the whole
  // phone row, while absent details still give the quoted line, with nothing between the quotes.
  // As an example of the address dialled, "+1 (555) 010-2000" becomes "tel:+15550102000": the
  // first plus and the digits stay, the rest goes. A completed callback shows the completed dot
  // whatever its own urgency.
  return (
    <View>
      {date ? <Text style={styles.date}>{date}</Text> : null}
      <View style={styles.card}>
        <Pressable
          style={styles.header}
          onPress={() => setExpanded((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={t(isComplete ? 'headerCompleted' : 'headerPending', { requester })}
          aria-expanded={isExpanded}
        >
          <UrgencyDot urgency={isComplete ? COMPLETE_URGENCY : urgency} />
          <Text style={styles.requester} numberOfLines={1}>
            {requester}
          </Text>
          <View style={styles.mark} testID={isComplete ? 'status-complete' : 'status-pending'}>
            {isComplete ? (
              <CheckCircleIcon width={size.icon.lg} height={size.icon.lg} color={marks.success} />
            ) : (
              <ClockIcon width={size.icon.lg} height={size.icon.lg} color={marks.warning} />
            )}
          </View>
          <View style={styles.mark}>
            {isExpanded ? (
              <ChevronUpIcon width={size.icon.lg} height={size.icon.lg} color={marks.expand} />
            ) : (
              <ChevronDownIcon width={size.icon.lg} height={size.icon.lg} color={marks.expand} />
            )}
          </View>
        </Pressable>
        {isExpanded ? (
          <View style={styles.body}>
            {number ? (
              <Pressable
                style={styles.phone}
                onPress={() => void openUrl(telUrl(number))}
                accessibilityRole="link"
                accessibilityLabel={t('callNumber', { number })}
              >
                <Text style={[styles.line, styles.phoneText]}>{number}</Text>
              </Pressable>
            ) : null}
            {isComplete ? (
              <Text style={styles.complete}>{t('completed')}</Text>
            ) : (
              <>
                <Text style={styles.pending}>{t('pendingResponse')}</Text>
                <Text style={styles.pending}>{t('estimatedResponse', { time: responseTime })}</Text>
              </>
            )}
            <Text style={styles.details}>{t('quotedDetails', { details: details ?? '' })}</Text>
            {action ? <View style={styles.action}>{action}</View> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});
