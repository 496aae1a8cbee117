/*
 * Shows a list of choices under a trigger, drawn through the overlay of StickyContentContext
 * instead of in place. A press on the trigger measures it in the window, anchorMenu turns that
 * into a position, and `populate` receives a full-size shade with the menu above it. The shade,
 * the options, the focus scope and a second press on the trigger all go through `close`, which
 * resets the state and clears the overlay. `isOpen` drives the rendering, and `openRef` carries
 * the same fact to the unmount cleanup.
 */
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { radius } from '@/theme/radius';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { StickyContentContext } from '@/components/feedback/StickyContentContext';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

import { MenuFocusScope } from './MenuFocusScope';

export type DropdownOption = { label: string; onPress: () => void };

export type DropdownMenuProps = {
  trigger: ReactNode;
  /**
   * Order is kept on screen; the first and last entries get the rounded corners, and a single
   * entry gets both.
   */
  options: DropdownOption[];
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * anchorMenu sets either `left` or `right`, so the box grows away from that edge as its labels get
 * longer.
 */
type Anchor = { top: number; left?: number; right?: number };

/** Where the menu box goes: under the trigger, aligned to the trigger's nearer window edge. */
function anchorMenu(
  trigger: { x: number; y: number; width: number; height: number },
  windowWidth: number,
): Anchor {
  const top = trigger.y + trigger.height;
  // In a window 400 wide, a trigger at x 340 and 40 wide lies past 200, so right is 400 - 380 =
  // 20. At x 16 the menu gets left 16. Exactly half counts as left.
  return trigger.x > windowWidth / 2
    ? { top, right: windowWidth - (trigger.x + trigger.width) }
    : { top, left: trigger.x };
}

/**
 * An upper limit, not a fixed width: longer labels are cut with an ellipsis on their single line.
 */
const MENU_WIDTH = 280;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    box: {
      position: 'absolute',
      marginTop: space.sm,
      backgroundColor: palette.mono.light,
      borderRadius: radius.mdPlus,
      shadowColor: palette.mono.black,
      shadowOpacity: 0.25,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
      maxWidth: MENU_WIDTH,
    },
    item: { paddingHorizontal: space.xl, paddingVertical: space.lgPlus },
    first: { borderTopLeftRadius: radius.mdPlus, borderTopRightRadius: radius.mdPlus },
    last: { borderBottomLeftRadius: radius.mdPlus, borderBottomRightRadius: radius.mdPlus },
    pressed: { backgroundColor: palette.mono.paleLight },
    label: { ...typography.body3Bold, color: palette.mono.dark },
  }),
);

export function DropdownMenu({ trigger, options, style, accessibilityLabel }: DropdownMenuProps) {
  const t = useText(componentsText);
  const styles = useStyles();
  const overlay = useContext(StickyContentContext);
  const [isOpen, setOpen] = useState(false);
  const triggerRef = useRef<View>(null);
  // A ref because the unmount cleanup is created once and would see `isOpen` only as it was on the
  // first render.
  const openRef = useRef(false);

  const close = useCallback(() => {
    openRef.current = false;
    setOpen(false);
    overlay.clear();
  }, [overlay]);

  // A menu left open when its screen part goes away must not stay drawn over the screen.
  const clearOnLeave = useRef(overlay.clear);
  // Keeps the newest `clear` at hand for the cleanup below. Were `clear` a dependency there, a
  // change of it would run the cleanup and wipe a menu still open.
  useEffect(() => {
    clearOnLeave.current = overlay.clear;
  }, [overlay.clear]);
  useEffect(
    () => () => {
      // Clears only if this menu is open, since the overlay may be showing something another
      // component put there.
      if (openRef.current) clearOnLeave.current();
    },
    [],
  );

  const open = () => {
    const node = triggerRef.current;
    if (!node) return;
    // The options as they stood at the press; the content is built once, so later changes do not
    // reach an open menu.
    const shown = options;
    // The measures arrive in a callback, so the menu is marked open only there, after the overlay
    // has been filled.
    node.measureInWindow((x, y, width, height) => {
      const anchor = anchorMenu({ x, y, width, height }, Dimensions.get('window').width);
      overlay.populate({
        position: { top: 0, right: 0, bottom: 0, left: 0 },
        content: (
          <>
            <Pressable
              style={styles.shade}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={componentsText.t('closeMenu')}
            />
            <MenuFocusScope style={[styles.box, anchor]} onClose={close} testID="dropdown-menu">
              {shown.map((option, index) => (
                <Pressable
                  key={`${index}:${option.label}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option.label}
                  onPress={() => {
                    // Closing comes first: if the option puts its own content in the overlay, a
                    // later `clear` would remove it.
                    close();
                    option.onPress();
                  }}
                  style={({ pressed }) => [
                    styles.item,
                    index === 0 && styles.first,
                    index === shown.length - 1 && styles.last,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </MenuFocusScope>
          </>
        ),
      });
      openRef.current = true;
      setOpen(true);
    });
  };

  return (
    <Pressable
      ref={triggerRef}
      onPress={isOpen ? close : open}
      hitSlop={12}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('menu')}
      aria-expanded={isOpen}
    >
      {trigger}
    </Pressable>
  );
}
