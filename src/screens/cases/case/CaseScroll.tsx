import { ScrollView, StyleSheet } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

import type { ReactNode } from 'react';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.mono.background },
    content: { flexGrow: 1, paddingBottom: 100 },
  }),
);

/** The band, the tab bar and the tab's body scroll as one, keeping a focused field in view. */
export function CaseScroll({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}
