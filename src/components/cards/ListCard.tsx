import { Pressable, StyleSheet, Text, View } from 'react-native';

import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { cardLabel } from './cardLabel';
import { cardDateLabel, cardSurface } from './cardSurface';

import type { ReactNode } from 'react';

export type ListCardProps<D = unknown> = {
  /** Shown above the card as given. */
  date?: string | null;
  left?: ReactNode;
  right?: ReactNode;
  heading?: string | null;
  subheading?: string | null;
  onPress?: (data: D) => void;
  data?: D;
  /** What `left` shows (a badge's number, letters on a picture), for the accessible name. */
  leftLabel?: string | null;
  /** What `right` shows, for the card's accessible name. */
  rightLabel?: string | null;
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    date: cardDateLabel(palette),
    card: {
      ...cardSurface(palette),
      flexDirection: 'row',
      // At a large text size the right-hand tag moves under the text rather than squeezing it.
      flexWrap: 'wrap',
      alignItems: 'center',
      padding: space.xl,
    },
    // The texts come first in the page's order, the picture still drawn on their leading side.
    main: { flex: 1, minWidth: '55%', flexDirection: 'row-reverse', alignItems: 'center' },
    left: { marginEnd: space.xsPlus },
    text: { flex: 1, minWidth: 0 },
    heading: { ...typography.body1Bold, color: palette.mono.dark },
    subheading: { ...typography.body3, color: palette.mono.dark },
    right: { marginStart: space.xsPlus },
  }),
);

export function ListCard<D>({
  date,
  left,
  right,
  heading,
  subheading,
  onPress,
  data,
  leftLabel,
  rightLabel,
}: ListCardProps<D>) {
  const styles = useStyles();
  const body = (
    <>
      {/* Read (and named) title first, so the name starts with what the card is called. */}
      <View style={styles.main}>
        <View style={styles.text}>
          {heading ? (
            <Text style={styles.heading} numberOfLines={1} ellipsizeMode="tail">
              {heading}
            </Text>
          ) : null}
          {subheading ? (
            <Text style={styles.subheading} numberOfLines={1} ellipsizeMode="tail">
              {subheading}
            </Text>
          ) : null}
        </View>
        {left ? <View style={styles.left}>{left}</View> : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </>
  );
  return (
    <View>
      {date ? <Text style={styles.date}>{date}</Text> : null}
      {onPress ? (
        <Pressable
          style={styles.card}
          onPress={() => onPress(data as D)}
          accessibilityRole="button"
          accessibilityLabel={cardLabel([heading, subheading, leftLabel, rightLabel]) || undefined}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.card}>{body}</View>
      )}
    </View>
  );
}
