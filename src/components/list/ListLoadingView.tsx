import { StyleSheet, Text, View } from 'react-native';

import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';
import { ThemedText } from '@/theme/ThemedText';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

export type ListLoadingViewProps = {
  /** What is loading, for example "Loading Clients...". */
  heading: string;
  /** "heading": the tab lists' larger dark heading; "caption": the smaller grey-blue one. */
  tone?: 'heading' | 'caption';
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    heading: { paddingHorizontal: space.xl, paddingVertical: space.smPlus },
    caption: { paddingHorizontal: space.xl, paddingTop: space.xl },
    headingText: { ...typography.h4, color: palette.mono.dark, marginBottom: space.smPlus },
    captionText: {
      ...typography.body3,
      color: palette.secondary.darkBlueGrey,
      marginBottom: space.smPlus,
    },
  }),
);

/** A list's first load: what is loading, above a placeholder card. */
export function ListLoadingView({ heading, tone = 'heading' }: ListLoadingViewProps) {
  const styles = useStyles();
  return (
    <View style={tone === 'heading' ? styles.heading : styles.caption}>
      {tone === 'heading' ? (
        <ThemedText style={styles.headingText}>{heading}</ThemedText>
      ) : (
        <Text style={styles.captionText}>{heading}</Text>
      )}
      <LoadingPlaceholder />
    </View>
  );
}
