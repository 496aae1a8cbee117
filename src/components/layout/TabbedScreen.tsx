import { StyleSheet } from 'react-native';

import { TabBar, type TabBarProps, type TabConfig } from '@/components/controls/TabBar';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from '@/platform/keyboard';
import { size } from '@/theme/sizes';
import { themedStyles } from '@/theme/themedStyles';

import type { ReactNode } from 'react';

export type TabbedScreenProps<Id extends string> = Omit<TabBarProps<Id>, 'tabs'> & {
  /** The heading band over the tab strip. */
  band: ReactNode;
  /** The tabs in their order; null draws the band alone, while the screen waits for its data. */
  tabs: readonly TabConfig<Id>[] | null;
  /**
   * The pages scroll by themselves (a chat): the screen stays put and its foot rises with the
   * keyboard. Otherwise band, strip and page scroll as one, the focused field kept in view.
   */
  hasScrollingPages?: boolean;
  testID?: string;
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.mono.background },
    content: { flexGrow: 1, paddingBottom: size.scrollEnd },
  }),
);

/** A screen of tabs: its heading band, the tab strip and, under it, the selected tab's page. */
export function TabbedScreen<Id extends string>({
  band,
  tabs,
  hasScrollingPages = false,
  testID,
  ...tabBar
}: TabbedScreenProps<Id>) {
  const styles = useStyles();
  const body = (
    <>
      {band}
      {tabs ? <TabBar tabs={tabs} {...tabBar} /> : null}
    </>
  );
  if (hasScrollingPages) {
    return (
      <KeyboardAvoidingView style={styles.screen} testID={testID}>
        {body}
      </KeyboardAvoidingView>
    );
  }
  return (
    <KeyboardAwareScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {body}
    </KeyboardAwareScrollView>
  );
}
