import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/icons/ChevronRightIcon';
import { face, font } from '@/theme/fonts';
import { readableColor } from '@/theme/readableColor';
import { themedStyles } from '@/theme/themedStyles';
import { enterActivates } from '@/components/controls/keyActivates';
import { touchMinimum } from '@/components/controls/touchBox';

export type GroupHeadingProps = {
  title: string;
  /** Shows the "View all" link, which calls it. */
  onViewAll?: () => void;
  viewAllLabel?: string;
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      marginBottom: 4,
    },
    title: { ...face(font.headings.semibold), fontSize: font.size.h3, color: palette.mono.dark },
    link: { flexDirection: 'row', alignItems: 'center', ...touchMinimum(26) },
    linkText: {
      ...face(font.body.semibold),
      fontSize: font.size.h4,
      color: readableColor(palette.state.info, palette.mono.background),
      marginRight: 2,
    },
  }),
);

/** The title of a dashboard group, with its "View all" link. */
export function GroupHeading({ title, onViewAll, viewAllLabel }: GroupHeadingProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onViewAll ? (
        <Pressable
          style={styles.link}
          onPress={onViewAll}
          {...enterActivates(onViewAll)}
          hitSlop={8}
          accessibilityRole="link"
          accessibilityLabel={viewAllLabel ?? 'View all'}
        >
          <Text style={styles.linkText}>View all</Text>
          <ChevronRightIcon width={12} height={12} color={styles.linkText.color} />
        </Pressable>
      ) : null}
    </View>
  );
}
