import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HelpIcon } from '@/assets/icons/HelpIcon';
import { HeroGraphic } from '@/assets/images/HeroGraphic';
import { size } from '@/theme/sizes';
import { statusBarStyleOn } from '@/theme/statusBarStyle';
import { space } from '@/theme/spacing';
import { KeepLight } from '@/theme/KeepLight';
import { themedStyles } from '@/theme/themedStyles';
import { touchBox } from '@/components/controls/touchBox';
import { componentsText } from '@/i18n/catalogue/components';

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
// Room at the band's foot that the overlapping content lies over.
const OVERLAP_ROOM = 100;
const BAND_HEIGHT = 111;
const BAND_HEIGHT_WITH_TOP_SLOT = 151;
const GRAPHIC = { width: 27, height: 71 };
const GRAPHIC_TOP_BELOW_SLOT = 60;
const HELP_ICON = 21;
// The help icon stays at the row's end; its touch box reaches out to the left.
const HELP_BOX = {
  ...touchBox(HELP_ICON),
  alignItems: 'flex-end',
  marginEnd: 0,
  marginStart: -(size.touch - HELP_ICON),
} as const;

const useStyles = themedStyles((palette) => ({
  colors: {
    highlight: palette.accent.highlight,
    help: palette.mono.light,
    bar: {
      light: statusBarStyleOn(palette.secondary.darkGreyBlue),
      dark: statusBarStyleOn(palette.secondary.darkBlueGreyLight),
    },
  },
  sheet: StyleSheet.create({
    light: { backgroundColor: palette.secondary.darkGreyBlue },
    dark: { backgroundColor: palette.secondary.darkBlueGreyLight },
    band: { padding: space.xl, minHeight: BAND_HEIGHT, overflow: 'hidden' },
    withTopSlot: { minHeight: BAND_HEIGHT_WITH_TOP_SLOT },
    withOverlap: { paddingBottom: space.xl + OVERLAP_ROOM, marginBottom: -OVERLAP },
    header: { marginBottom: space.xl },
    graphic: { ...GRAPHIC, position: 'absolute', end: space.xl },
    graphicOnSide: { transform: [{ translateX: -20 }, { translateY: 20 }, { rotate: '-90deg' }] },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: space.xxxlPlus,
      zIndex: 1,
    },
    // Gives way to the help button beside it on a narrow screen, its name shortened.
    account: { flexShrink: 1, minWidth: 0, marginEnd: space.sm },
    // Clear of the graphic, which stands in the band's padding at the right.
    heading: { marginEnd: GRAPHIC.width },
    // On its side the graphic is as wide as it was tall; a long or large greeting wraps short of it.
    headingBesideSideGraphic: { marginEnd: GRAPHIC.height },
    lower: { marginTop: space.xl },
  }),
}));

/** The coloured heading band at the top of a screen, dark in either appearance. */
export function Layout(props: LayoutProps) {
  return (
    <KeepLight>
      <Band {...props} />
    </KeepLight>
  );
}

function Band({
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
        top > 0 && {
          paddingTop: space.xl + top,
          minHeight: (hasTopSlot ? BAND_HEIGHT_WITH_TOP_SLOT : BAND_HEIGHT) + top,
        },
      ]}
    >
      <StatusBar style={colors.bar[style]} />
      {/* Drawn first so everything else lies above it. */}
      <View
        style={[
          styles.graphic,
          { top: (hasTopSlot ? GRAPHIC_TOP_BELOW_SLOT : space.xl) + top },
          horizontalBackground && styles.graphicOnSide,
        ]}
        pointerEvents="none"
        testID="layout-graphic"
      >
        <HeroGraphic width={GRAPHIC.width} height={GRAPHIC.height} color={colors.highlight} />
      </View>
      {showTopBar ? <ScreenHeader style={styles.header} options={topBarDropdownOptions} /> : null}
      {hasTopRow ? (
        <View style={styles.topRow}>
          <View style={styles.account}>{accountDropdown}</View>
          {helpAction ? (
            <Pressable
              onPress={helpAction}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel={componentsText.t('help')}
              style={HELP_BOX}
            >
              <HelpIcon width={HELP_ICON} height={HELP_ICON} color={colors.help} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {children ? (
        <View style={[styles.heading, horizontalBackground && styles.headingBesideSideGraphic]}>
          {children}
        </View>
      ) : null}
      {lowerContent ? <View style={styles.lower}>{lowerContent}</View> : null}
    </View>
  );
}
