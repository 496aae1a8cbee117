import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SocialLinks } from '@/components/layout/SocialLinks';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { KeepLight } from '@/theme/KeepLight';
import { space } from '@/theme/spacing';
import { statusBarStyleOn } from '@/theme/statusBarStyle';
import { themedStyles } from '@/theme/themedStyles';

import { SignInHeader } from './SignInHeader';

export type SignInLayoutProps = {
  title: string;
  /** Shows the header's back control. */
  showTopBar?: boolean;
  children: ReactNode;
};

const useStyles = themedStyles((palette) => ({
  // The header band's, under the status bar.
  bar: statusBarStyleOn(palette.mono.dark),
  sheet: StyleSheet.create({
    scroll: { flex: 1, backgroundColor: palette.mono.paleLightest },
    // At least the screen's height, so the social links sit at the foot of a short form.
    contentContainer: { flexGrow: 1 },
    content: { flexGrow: 1, paddingHorizontal: space.xxxl },
  }),
}));

/** The dark header band, dark in either appearance, with the status bar over it. */
function HeaderBand({ title, showTopBar }: { title: string; showTopBar: boolean }) {
  const { bar } = useStyles();
  return (
    <>
      <StatusBar style={bar} />
      <SignInHeader title={title} showTopBar={showTopBar} />
    </>
  );
}

/**
 * The scrolling frame of the login and password-reset screens. The scroll view keeps the
 * focused field above the keyboard, and a drag closes the keyboard.
 */
export function SignInLayout({ title, showTopBar = false, children }: SignInLayoutProps) {
  const { sheet: styles } = useStyles();
  const insets = useContext(SafeAreaInsetsContext);

  return (
    <KeyboardAwareScrollView
      style={styles.scroll}
      contentContainerStyle={styles.contentContainer}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      bounces={false}
    >
      <KeepLight>
        <HeaderBand title={title} showTopBar={showTopBar} />
      </KeepLight>
      <View style={styles.content}>{children}</View>
      <SocialLinks />
      <View style={{ height: insets?.bottom ?? 0 }} />
    </KeyboardAwareScrollView>
  );
}
