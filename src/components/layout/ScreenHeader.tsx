import { useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { popStack } from '@/navigation';
import { BackArrowIcon } from '@/assets/icons/BackArrowIcon';
import { MenuIcon } from '@/assets/icons/MenuIcon';
import { size } from '@/theme/sizes';
import { space, spacing } from '@/theme/spacing';
import { themedStyles, useFixedPalette } from '@/theme/themedStyles';
import { DropdownMenu } from '@/components/controls/menuOnDemand';
import { StickyContentContext } from '@/components/feedback/StickyContentContext';
import { touchBox } from '@/components/controls/touchBox';
import { componentsText } from '@/i18n/catalogue/components';

import type { DropdownOption } from '@/components/controls/DropdownMenu';

export type ScreenHeaderProps = {
  style?: StyleProp<ViewStyle>;
  options?: DropdownOption[];
};

// The back arrow and the menu's dots are drawn this size.
const GLYPH_WIDTH = 11;
const GLYPH_HEIGHT = 17;
const BACK_HIT_SLOP = { top: space.sm, bottom: space.sm, right: space.lg, left: 0 };
// The arrow stays at the row's start; its touch box reaches out to the right.
const BACK_BOX = {
  ...touchBox(GLYPH_WIDTH, GLYPH_HEIGHT),
  alignItems: 'flex-start',
  marginStart: 0,
  marginEnd: -(size.touch - GLYPH_WIDTH),
} as const;

// The menu's dots stay at the row's end; their touch box reaches out to the left.
const MENU_BOX = {
  ...touchBox(GLYPH_WIDTH, GLYPH_HEIGHT + 2 * spacing.small),
  alignItems: 'flex-end',
  marginEnd: 0,
  marginStart: spacing.regular - (size.touch - GLYPH_WIDTH),
} as const;

const useStyles = themedStyles((palette) => ({
  menuColor: palette.mono.light,
  sheet: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    menu: MENU_BOX,
  }),
}));

/** The back control and, when there are options, the screen's menu. */
export function ScreenHeader({ style, options }: ScreenHeaderProps) {
  const { sheet: styles, menuColor } = useStyles();
  const fixedPalette = useFixedPalette();
  const { componentId } = useContext(StickyContentContext);

  const goBack = () => {
    // At a stack's root there is nothing to pop; a failed pop changes nothing either.
    try {
      popStack(componentId).catch(() => undefined);
    } catch {
      // ignored
    }
  };

  return (
    <View style={[styles.row, style]}>
      <Pressable
        onPress={goBack}
        hitSlop={BACK_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={componentsText.t('back')}
        accessibilityHint={componentsText.t('back')}
        style={BACK_BOX}
      >
        <BackArrowIcon width={GLYPH_WIDTH} height={GLYPH_HEIGHT} color={fixedPalette.mono.light} />
      </Pressable>
      {options && options.length > 0 ? (
        <DropdownMenu
          style={styles.menu}
          options={options}
          trigger={<MenuIcon width={GLYPH_WIDTH} height={GLYPH_HEIGHT} color={menuColor} />}
        />
      ) : null}
    </View>
  );
}
