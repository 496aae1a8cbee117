/*
 * Lays out a full-screen form with the status bar fill and the header fixed on top and only the
 * children scrolling beneath them.
 */
import { StyleSheet, View } from 'react-native';

import { StatusBarFill } from '@/components/list/StatusBarFill';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';

import { ModalHeader } from './ModalHeader';

import type { ReactNode } from 'react';

export type FormModalLayoutProps = {
  heading: string;
  /**
   * Always required here, so a form in this layout always shows the back arrow, which ModalHeader
   * itself treats as optional.
   */
  onBack: () => void;
  children: ReactNode;
};

/**
 * The band colour sits beside the sheet rather than in it because StatusBarFill takes a plain
 * colour, not a style.
 */
const useStyles = themedStyles((palette) => ({
  band: palette.secondary.darkBlueGreyLight,
  sheet: StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.mono.paleLightest },
    content: { padding: space.xl, paddingBottom: space.huge },
  }),
}));

/** A full-screen form: the status bar band, the header with its back arrow, the form scrolling. */
export function FormModalLayout({ heading, onBack, children }: FormModalLayoutProps) {
  // With "handled" taps below, a button pressed while the keyboard is open acts on the first tap;
  // the default would spend that tap on closing the keyboard.
  const { sheet: styles, band } = useStyles();
  return (
    <View style={styles.screen}>
      <StatusBarFill backgroundColor={band} />
      <ModalHeader heading={heading} onBack={onBack} />
      {/* Keeps the focused input above the keyboard. */}
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}
