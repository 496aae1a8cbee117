import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HelpIcon } from '@/assets/icons/HelpIcon';
import { HeroGraphic } from '@/assets/images/HeroGraphic';
import { themedStyles } from '@/theme/themedStyles';
import { touchBox } from '@/components/controls/touchBox';

import { ScreenHeader } from './ScreenHeader';

import type { DropdownOption } from '@/components/controls/DropdownMenu';

export type LayoutProps = {
  style?: 'light' | 'dark';
  accountDropdown?: ReactNode;
  helpAction?: () => void;
  showTopBar?: boolean;
  topBarDropdownOptions?: DropdownOption[];
  children?: ReactNode;
  lowerContent?: ReactNode;
  /** The content after the band moves up 80 units over the band's lower part. */
  hasOverlap?: boolean;
  /** Lays the band's background graphic on its side. */
  horizontalBackground?: boolean;
};

const OVERLAP = 80;
// The help icon stays at the row's end; its touch box reaches out to the left.
const HELP_BOX = {
  ...touchBox(21),
  alignItems: 'flex-end',
  marginRight: 0,
  marginLeft: -23,
} as const;

const useStyles = themedStyles((palette) => ({
  colors: { highlight: palette.accent.highlight, help: palette.mono.light },
  sheet: StyleSheet.create({
    light: { backgroundColor: palette.secondary.darkGreyBlue },
    dark: { backgroundColor: palette.secondary.darkBlueGreyLight },
    band: { padding: 20, minHeight: 111, overflow: 'hidden' },
    withTopSlot: { minHeight: 151 },
    withOverlap: { paddingBottom: 20 + 100, marginBottom: -OVERLAP },
    header: { marginBottom: 20 },
    graphic: { position: 'absolute', right: 20, width: 27, height: 71 },
    graphicOnSide: { transform: [{ translateX: -20 }, { translateY: 20 }, { rotate: '-90deg' }] },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 32,
      zIndex: 1,
    },
    heading: { marginRight: 47 - 20 },
    lower: { marginTop: 20 },
  }),
}));

/** The coloured heading band at the top of a screen. */
export function Layout({
  style = 'light',
  accountDropdown,
  helpAction,
  showTopBar = false,
  topBarDropdownOptions,
  children,
  lowerContent,
  hasOverlap = false,
  horizontalBackground = false,
}: LayoutProps) {
  const { sheet: styles, colors } = useStyles();
  const insets = useContext(SafeAreaInsetsContext);
  const hasTopRow = Boolean(accountDropdown) || Boolean(helpAction);
  const hasTopSlot = hasTopRow || Boolean(topBarDropdownOptions);
  const top = insets?.top ?? 0;

  return (
    <View
      style={[
        styles.band,
        style === 'dark' ? styles.dark : styles.light,
        hasTopSlot && styles.withTopSlot,
        hasOverlap && styles.withOverlap,
        top > 0 && { paddingTop: 20 + top, minHeight: (hasTopSlot ? 151 : 111) + top },
      ]}
    >
      <StatusBar style="light" />
      {/* Drawn first so everything else lies above it. */}
      <View
        style={[
          styles.graphic,
          { top: (hasTopSlot ? 60 : 20) + top },
          horizontalBackground && styles.graphicOnSide,
        ]}
        pointerEvents="none"
        testID="layout-graphic"
      >
        <HeroGraphic width={27} height={71} color={colors.highlight} />
      </View>
      {showTopBar ? <ScreenHeader style={styles.header} options={topBarDropdownOptions} /> : null}
      {hasTopRow ? (
        <View style={styles.topRow}>
          <View>{accountDropdown}</View>
          {helpAction ? (
            <Pressable
              onPress={helpAction}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="Help"
              style={HELP_BOX}
            >
              <HelpIcon width={21} height={21} color={colors.help} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {children ? <View style={styles.heading}>{children}</View> : null}
      {lowerContent ? <View style={styles.lower}>{lowerContent}</View> : null}
    </View>
  );
}
