/*
 * Draws one dashboard count as a coloured tile, either still or pressable. The palette hook
 * supplies both the style sheet and a table of fill and text colours per tile type, and the
 * component uses one entry for the background, both texts and the chevron. The icon arrives ready
 * made from the caller. The body is built once and then wrapped in a plain view or a pressable, so
 * both forms show the same content under the same accessibility label.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronRightIcon } from '@/assets/icons/ChevronRightIcon';
import { cardSurface } from '@/components/cards/cardSurface';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import type { ReactNode } from 'react';
import type { StatisticTileType } from './statisticTiles';

export type StatisticTileProps<D = unknown> = {
  type: StatisticTileType;
  icon: ReactNode;
  /** The count as plain decimal text. */
  title: string;
  subTitle: string;
  touchable?: boolean;
  /**
   * Receives `data` on a press, so one handler can serve several tiles; it is ignored unless
   * `touchable` is true as well.
   */
  onPress?: (data: D) => void;
  data?: D;
  style?: StyleProp<ViewStyle>;
};

const useStyles = themedStyles((palette) => {
  const looks: Record<StatisticTileType, { fill: string; text: string }> = {
    primary: { fill: palette.accent.primary, text: palette.accent.primaryInverse },
    secondary: {
      fill: palette.secondary.deepTealDark,
      text: palette.secondary.deepTealDarkInverse,
    },
    tertiary: { fill: palette.secondary.aquaBlueDark, text: palette.secondary.aquaBlueDarkInverse },
  };
  // The colours are returned beside the sheet because the chevron takes its colour as a prop, not
  // as a style.
  return {
    looks,
    sheet: StyleSheet.create({
      tile: {
        ...cardSurface(palette),
        width: undefined,
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
      },
      // Tiles that cannot be tapped end flush with their text.
      still: { paddingEnd: 0 },
      pressed: { opacity: 0.85 },
      texts: { marginHorizontal: space.md },
      title: { ...typography.title, marginBottom: space.xs },
      lower: { flexDirection: 'row', alignItems: 'center' },
      subTitle: { ...typography.body3, marginEnd: space.xl },
    }),
  };
});

/** One count on the dashboard: an icon, the number and what it counts. */
export function StatisticTile<D>({
  type,
  icon,
  title,
  subTitle,
  touchable = false,
  onPress,
  data,
  style,
}: StatisticTileProps<D>) {
  const { sheet: styles, looks } = useStyles();
  // A type outside the three keys gets the primary colours, so reading `look.text` below cannot
  // fail.
  const look = looks[type] ?? looks.primary;
  // A touchable tile without a handler stays still and shows no chevron, so nothing looks tappable
  // that does nothing.
  const isTappable = touchable && onPress !== undefined;
  const textColor = { color: look.text };

  const body = (
    <>
      {icon}
      <View style={styles.texts}>
        <Text style={[styles.title, textColor]}>{title}</Text>
        <View style={styles.lower}>
          <Text style={[styles.subTitle, textColor]}>{subTitle}</Text>
          {isTappable ? (
            <ChevronRightIcon width={size.icon.xs} height={size.icon.xs} color={look.text} />
          ) : null}
        </View>
      </View>
    </>
  );

  if (!isTappable) {
    return (
      <View
        style={[styles.tile, styles.still, { backgroundColor: look.fill }, style]}
        accessible
        accessibilityLabel={`${title} ${subTitle}`}
      >
        {body}
      </View>
    );
  }
  // The caller's style comes last so that it can override the tile's own. A handler given without
  // data receives undefined, which is why such a caller must allow undefined in D.
  return (
    <Pressable
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: look.fill },
        pressed && styles.pressed,
        style,
      ]}
      onPress={() => onPress(data as D)}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${subTitle}`}
    >
      {body}
    </Pressable>
  );
}
