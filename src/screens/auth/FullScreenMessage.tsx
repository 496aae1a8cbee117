/*
 * Draws a centred title and message on a dark page, with an optional area for actions below. The
 * exported component only wraps the page in KeepLight; MessagePage reads the styles and insets and
 * does the drawing.
 */
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Heading1 } from '@/theme/Heading1';
import { Heading2 } from '@/theme/Heading2';
import { KeepLight } from '@/theme/KeepLight';
import { space } from '@/theme/spacing';
import { statusBarStyleOn } from '@/theme/statusBarStyle';
import { themedStyles } from '@/theme/themedStyles';

export type FullScreenMessageProps = {
  title: string;
  message: string;
  /** Drawn under the message, e.g. a "Retry" button. */
  children?: ReactNode;
};

/**
 * The status bar style is derived from the same colour as the page background, so change the two
 * together.
 */
const useStyles = themedStyles((palette) => ({
  bar: statusBarStyleOn(palette.secondary.darkBlueGrey),
  sheet: StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: palette.secondary.darkBlueGrey,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.xxxl,
    },
    title: { textAlign: 'center' },
    message: { textAlign: 'center', marginTop: space.md },
    actions: { alignSelf: 'stretch', marginTop: space.huge },
  }),
}));

/** A page of its own for a start-up that cannot go on: a heading and a line of explanation. */
export function FullScreenMessage(props: FullScreenMessageProps) {
  // A dark page in either appearance.
  return (
    <KeepLight>
      <MessagePage {...props} />
    </KeepLight>
  );
}

/**
 * A component of its own so that `useStyles` runs beneath KeepLight; called in FullScreenMessage,
 * it would run outside that wrapper.
 */
function MessagePage({ title, message, children }: FullScreenMessageProps) {
  const { sheet: styles, bar } = useStyles();
  // Read from the context directly because `useSafeAreaInsets` throws when no provider is mounted.
  // Here a missing provider gives null, and the padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
    >
      <StatusBar style={bar} />
      <Heading1 light style={styles.title}>
        {title}
      </Heading1>
      <Heading2 light style={styles.message}>
        {message}
      </Heading2>
      {children ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}
