import { StyleSheet, Text, View } from 'react-native';

import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';
import { face, font } from '@/theme/fonts';
import { readableColor } from '@/theme/readableColor';
import { themedStyles } from '@/theme/themedStyles';

import type { FooterFlags } from './PagedList';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    block: { paddingHorizontal: 20, paddingVertical: 10 },
    text: {
      ...face(font.body.semibold),
      fontSize: font.size.h4,
      color: readableColor(palette.mono.mid, palette.mono.background),
      textAlign: 'center',
      paddingVertical: 20,
    },
    heading: {
      ...face(font.body.bold),
      fontSize: font.size.h4,
      color: palette.mono.dark,
      marginBottom: 10,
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
  if (isEmpty) return <Text style={styles.text}>{`No matching ${noun}`}</Text>;
  if (noMoreResults) return <Text style={styles.text}>{`You have no more ${noun}`}</Text>;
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
  return function PagedListFooter(flags: FooterFlags) {
    return <PagedListFooterView {...flags} noun={noun} loadingHeading={loadingHeading} />;
  };
}
