/*
 * Builds the footer of a paged list from the list's flags and two wordings. pagedListFooter holds
 * the noun and the loading heading in a closure and returns a component that takes only the flags.
 * That component hands everything to PagedListFooterView, which settles on one of three outcomes:
 * nothing matched, nothing more to load, or the loading block.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';
import { readableColor } from '@/theme/readableColor';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

import type { FooterFlags } from './PagedList';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    block: { paddingHorizontal: space.xl, paddingVertical: space.smPlus },
    text: {
      ...typography.body2Semibold,
      color: readableColor(palette.mono.mid, palette.mono.background),
      textAlign: 'center',
      paddingVertical: space.xl,
    },
    heading: {
      ...typography.body2Bold,
      color: palette.mono.dark,
      marginBottom: space.smPlus,
    },
  }),
);

type PagedListFooterViewProps = FooterFlags & { noun: string; loadingHeading: string };

function PagedListFooterView({
  isEmpty,
  noMoreResults,
  noun,
  loadingHeading,
}: PagedListFooterViewProps) {
  const styles = useStyles();
  const t = useText(componentsText);
  // Tested before noMoreResults, so with both flags set an empty list reads as no match, not as
  // the end of the results.
  if (isEmpty) return <Text style={styles.text}>{t('noMatching', { noun })}</Text>;
  if (noMoreResults) return <Text style={styles.text}>{t('noMore', { noun })}</Text>;
  // While more pages may exist the loading block stays, whether or not a fetch is running.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{loadingHeading}</Text>
      <LoadingPlaceholder />
    </View>
  );
}

/** The footer every list screen shows: "No matching …", "You have no more …", or a loading block. */
export function pagedListFooter(noun: string, loadingHeading: string) {
  // Each call makes a new component type. Call it once, outside render: a new type on every draw
  // would make React unmount and remount the footer.
  return function PagedListFooter(flags: FooterFlags) {
    return <PagedListFooterView {...flags} noun={noun} loadingHeading={loadingHeading} />;
  };
}
