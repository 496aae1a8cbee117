/*
 * Draws the title row that the dashboard's groups of cases and clients share. The caller decides
 * whether the link exists by passing or leaving out `onViewAll`; the same function serves a press
 * and the key handling from `enterActivates`. Words come from the dashboard catalogue and colours
 * from the current palette.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/icons/ChevronRightIcon';
import { dashboardText } from '@/i18n/catalogue/dashboard';
import { useText } from '@/i18n/useText';
import { headingProps } from '@/theme/headingProps';
import { readableColor } from '@/theme/readableColor';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { enterActivates } from '@/components/controls/keyActivates';
import { touchMinimum } from '@/components/controls/touchBox';

export type GroupHeadingProps = {
  title: string;
  /** Shows the "View all" link, which calls it. */
  onViewAll?: () => void;
  /**
   * What a screen reader says for the link in place of the visible words, so that links reading
   * alike on one screen can be told apart. Left out, the translated "View all" is spoken.
   */
  viewAllLabel?: string;
};

/**
 * The link's colour is worked out against the screen background, and the chevron reads it back
 * from `linkText`, so words and icon change together.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: space.xl,
      marginBottom: space.xs,
    },
    title: { ...typography.h3Semibold, color: palette.mono.dark },
    link: { flexDirection: 'row', alignItems: 'center', ...touchMinimum(26) },
    linkText: {
      ...typography.body2Semibold,
      color: readableColor(palette.state.info, palette.mono.background),
      marginEnd: space.xxs,
    },
  }),
);

/** The title of a dashboard group, with its "View all" link. */
export function GroupHeading({ title, onViewAll, viewAllLabel }: GroupHeadingProps) {
  const styles = useStyles();
  // Subscribes as well as translates, so the link's words follow a change of language.
  const t = useText(dashboardText);
  return (
    <View style={styles.row}>
      <Text style={styles.title} {...headingProps(2)}>
        {title}
      </Text>
      {onViewAll ? (
        <Pressable
          style={styles.link}
          onPress={onViewAll}
          {...enterActivates(onViewAll)}
          hitSlop={8}
          accessibilityRole="link"
          accessibilityLabel={viewAllLabel ?? t('viewAll')}
        >
          <Text style={styles.linkText}>{t('viewAll')}</Text>
          <ChevronRightIcon
            width={size.icon.xs}
            height={size.icon.xs}
            color={styles.linkText.color}
          />
        </Pressable>
      ) : null}
    </View>
  );
}
