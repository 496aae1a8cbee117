/*
 * Draws one list card for a case or a task: an optional date above, the picture, title and details
 * on the left, and a progress ring or state tag on the right. The `closed` text steers most of it.
 * Without it the card shows progress; with it the card shows a tag, and may also be dimmed. The
 * `task` flag changes how that text is read and leaves out the unread icon. A single accessibility
 * label on the pressable repeats the visible parts and puts the meaning of ring, badge and colours
 * into words.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { parseBadgeNumber } from '@/text/parseBadgeNumber';
import { capitaliseFirst } from '@/text/capitaliseFirst';
import { formatForTimezone } from '@/text/formatForTimezone';
import { readableColor } from '@/theme/readableColor';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { Avatar } from '@/components/controls/Avatar';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

import { cardLabel } from './cardLabel';
import { cardDateLabel, cardSurface } from './cardSurface';
import { InfoTag, type InfoTagType } from './InfoTag';
import { ProgressCircle } from './ProgressCircle';
import { UnreadIcon } from './UnreadIcon';

/**
 * `D` is the type of the caller's record: `data` is handed back unchanged to `onPress`, so a list
 * can share one handler among its cards.
 */
export type CaseCardProps<D = unknown> = {
  title: string;
  reference?: string | null;
  subTitle?: string | null;
  content?: string | null;
  /**
   * Null or absent counts as 0. From 1 up, the lower row appears even without content, and for a
   * case the count enters the label.
   */
  unreadMessages?: number | null;
  /**
   * A fraction from 0 to 1, not a percentage: 0.4 is read out as 40 percent.
   */
  progress?: number | null;
  progressContent?: string;
  date?: string | null;
  /**
   * The state's text, not a flag. Null or empty means open, and a task may carry an unfinished
   * state here, such as `pending`.
   */
  closed?: string | null;
  task?: boolean;
  overdue?: boolean;
  expanded?: boolean;
  /** A picture address; null shows the default picture, absent or empty shows none. */
  leftIcon?: string | null;
  hasDarkBackground?: boolean;
  /**
   * Without a handler the card is disabled, though it keeps its button role and label.
   */
  onPress?: (data: D) => void;
  data?: D;
  style?: StyleProp<ViewStyle>;
};

/**
 * Keys are lower case because the state is lowered before the lookup, so `Pending` and `pending`
 * find the same tag. A state not listed here gets no tag.
 */
const TASK_TAGS: Record<string, InfoTagType> = {
  pending: 'taskPending',
  canceled: 'taskCanceled',
  failed: 'taskFailed',
  success: 'taskSuccess',
  complete: 'taskSuccess',
};

/**
 * Used both as the dimmed block's opacity and in working out `dimmedDetail`. The two must stay
 * equal, or that colour is chosen for a fade the card doesn't have.
 */
const CLOSED_OPACITY = 0.75;
const EXPANDED_HEIGHT = 160;

const useStyles = themedStyles((palette) => {
  // Grey and red detail lines take the nearest shade that reads on the card, dimmed or not.
  const surface = palette.mono.light;
  const detail = readableColor(palette.mono.mid, surface);
  // The grey is chosen as it will look after fading over the card's surface, since a shade that
  // just reads at full strength could become too faint at 0.75.
  const dimmedDetail = readableColor(palette.mono.mid, surface, undefined, {
    opacity: CLOSED_OPACITY,
    page: surface,
  });
  return StyleSheet.create({
    date: cardDateLabel(palette),
    dateOnDark: { color: palette.mono.light },
    card: { ...cardSurface(palette), flexDirection: 'row', alignItems: 'center' },
    closed: { opacity: CLOSED_OPACITY },
    expanded: { minHeight: EXPANDED_HEIGHT },
    left: { flex: 1, minWidth: 0 },
    upper: { flexDirection: 'row', alignItems: 'center' },
    avatar: { marginEnd: space.lg },
    titleBlock: { flex: 1, minWidth: 0 },
    title: { ...typography.title, color: palette.mono.dark },
    reference: {
      ...typography.body2,
      color: palette.mono.dark,
      marginVertical: space.xsPlus,
    },
    referenceLabel: typography.semiboldFace,
    subTitle: { ...typography.body2, color: detail },
    dimmedDetail: { color: dimmedDetail },
    lower: { flexDirection: 'row', alignItems: 'center', marginTop: space.lgPlus },
    unread: { marginEnd: space.lg },
    content: {
      ...typography.body2,
      flex: 1,
      color: detail,
    },
    overdue: { ...typography.boldFace, color: readableColor('#ff4d4d', surface) },
    right: { marginStart: space.md, alignItems: 'flex-end' },
  });
});

/**
 * Keeps the spoken percentage within 0 to 100: 1.4 becomes 1, -0.2 becomes 0, and null, NaN or an
 * infinite value becomes 0.
 */
const clampProgress = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

// Every task has a state, so only a finished one takes the closed look; any closed case does.
const FINISHED_TASK_STATES = ['complete', 'success'];
/**
 * A case with any non-empty state counts as finished. A task does so only for the listed states in
 * any letter case: `Complete` gives true, `pending` gives false.
 */
function isFinished(closed: string | null | undefined, task: boolean): boolean {
  if (!closed) return false;
  return !task || FINISHED_TASK_STATES.includes(closed.toLowerCase());
}

/**
 * Kept as a plain generic function because `memo` loses the type parameter; the cast on the export
 * restores it, so `data` and `onPress` stay tied to one type.
 */
function CaseCardView<D>({
  title,
  reference,
  subTitle,
  content,
  unreadMessages,
  progress,
  progressContent,
  date,
  closed,
  task = false,
  overdue = false,
  expanded = false,
  leftIcon,
  hasDarkBackground = false,
  onPress,
  data,
  style,
}: CaseCardProps<D>) {
  const styles = useStyles();
  const t = useText(componentsText);
  const unread = unreadMessages ?? 0;
  const dateText = date ? formatForTimezone(date, 'calendar') : null;
  // Null and undefined differ here: null still draws the avatar, which then shows the default
  // picture, while undefined and an empty string leave no space for one.
  const hasAvatar = leftIcon === null || (typeof leftIcon === 'string' && leftIcon !== '');
  const hasLowerRow = (content ?? '') !== '' || unread >= 1;

  // Drives both the left block's opacity and the adjusted detail colour. The overdue style comes
  // later in the content's style list, so its red wins over the dimmed grey.
  const dimmed = isFinished(closed, task);
  let right = null;
  // Tests for an open card first, so an empty `closed` gives the ring and never an empty tag. A
  // missing progress is drawn as 0.
  if (!closed) {
    right = <ProgressCircle progress={progress ?? 0} content={progressContent} />;
  } else if (!task) {
    right = <InfoTag type="rejected" content={capitaliseFirst(closed)} />;
  } else {
    // For example, `Success` is lowered to `success`, finds `taskSuccess`, and is shown with its
    // first letter capitalised. An unknown state leaves the right side empty, yet the
    // accessibility label still names it.
    const tag = TASK_TAGS[closed.toLowerCase()];
    right = tag ? <InfoTag type={tag} content={capitaliseFirst(closed)} /> : null;
  }

  return (
    <View style={style}>
      {dateText ? (
        <Text style={[styles.date, hasDarkBackground && styles.dateOnDark]}>{dateText}</Text>
      ) : null}
      <Pressable
        onPress={onPress ? () => onPress(data as D) : undefined}
        disabled={!onPress}
        style={[styles.card, expanded && styles.expanded]}
        accessibilityRole="button"
        // What the card shows, in its order (so a voice command can name any run of it), then
        // what its badge, ring and colours mean.
        accessibilityLabel={cardLabel([
          title,
          reference && t('referenceOf', { reference }),
          subTitle,
          !task && unread >= 1 && parseBadgeNumber(unread),
          content,
          closed ? capitaliseFirst(closed) : progressContent,
          !task && unread >= 1 && t('unread', { count: unread }),
          overdue && t('overdue'),
          !closed && t('progressPercent', { percent: Math.round(clampProgress(progress) * 100) }),
        ])}
      >
        {/* The closed look dims what the card tells, not the state tag beside it, whose
            coloured fill would otherwise wash out under its text. */}
        <View style={[styles.left, dimmed && styles.closed]}>
          <View style={styles.upper}>
            {hasAvatar ? (
              <Avatar url={leftIcon} size={size.avatar.md} rounded style={styles.avatar} />
            ) : null}
            <View style={styles.titleBlock}>
              <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
                {title}
              </Text>
              {reference ? (
                <Text style={styles.reference}>
                  <Text style={styles.referenceLabel}>{t('reference')}</Text>
                  {reference}
                </Text>
              ) : null}
              {subTitle ? (
                <Text style={[styles.subTitle, dimmed && styles.dimmedDetail]}>{subTitle}</Text>
              ) : null}
            </View>
          </View>
          {hasLowerRow ? (
            <View style={styles.lower}>
              {task ? null : (
                <View style={styles.unread}>
                  <UnreadIcon size={32} unreadMessages={unread} />
                </View>
              )}
              <Text
                style={[styles.content, dimmed && styles.dimmedDetail, overdue && styles.overdue]}
                numberOfLines={expanded ? 3 : 1}
                ellipsizeMode="tail"
              >
                {content ?? ''}
              </Text>
            </View>
          ) : null}
        </View>
        {right ? <View style={styles.right}>{right}</View> : null}
      </Pressable>
    </View>
  );
}

/** One case, enquiry or task of a list; redrawn only when its inputs change. */
export const CaseCard = memo(CaseCardView) as typeof CaseCardView;
