/*
 * Shows the current choice on a trigger and opens a menu of options in the overlay supplied by
 * StickyContentContext. Opening measures the trigger, builds the drawer and hands it to populate;
 * choosing, closing or unmounting while open calls clear. The drawer is a snapshot of the render
 * that opened it, so its handlers reach newer props through a ref. The choice is held in local
 * state and reported through onChange.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon } from '@/assets/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/assets/icons/ChevronUpIcon';
import { FilterIcon } from '@/assets/icons/FilterIcon';
import { TickIcon } from '@/assets/icons/TickIcon';
import { StickyContentContext } from '@/components/feedback/StickyContentContext';
import { radius } from '@/theme/radius';
import { shadow } from '@/theme/shadow';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { MenuFocusScope } from '@/components/controls/MenuFocusScope';
import { menuRadioProps } from '@/components/controls/menuRadioProps';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

/**
 * null is reserved for the "All" entry that the component puts first. A caller's own option with
 * null would never be the held one, as the lookup meets the built-in entry before it.
 */
export type FilterValue = string | number | null;
export type FilterOption<V extends FilterValue = FilterValue> = { value: V; label: string };

export type FilterDropdownProps<V extends FilterValue = FilterValue> = {
  /** The first selection; later changes are not followed. */
  selected: V | null;
  options: readonly FilterOption<V>[];
  onChange: (value: V | null) => void;
};

/**
 * Used for the drawer's left offset as well as its width, so the two stay in step.
 */
const DRAWER_WIDTH = 200;
const TRIGGER_WIDTH = 220;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    trigger: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-end',
      maxWidth: TRIGGER_WIDTH,
      minHeight: size.touch,
      paddingHorizontal: space.xl,
    },
    label: {
      ...typography.body2,
      color: palette.mono.dark,
      flexShrink: 1,
      marginHorizontal: space.xsPlus,
    },
    icon: { color: palette.mono.dark },
    shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    drawer: {
      position: 'absolute',
      width: DRAWER_WIDTH,
      backgroundColor: palette.mono.light,
      borderRadius: radius.lg,
      paddingVertical: space.xs,
      ...shadow,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: size.touch,
      paddingHorizontal: space.mdPlus,
    },
    selectedRow: { backgroundColor: palette.mono.paleLight },
    rowLabel: { ...typography.body2, color: palette.mono.dark, flex: 1 },
    mark: {
      width: size.icon.lg,
      height: size.icon.lg,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1.5,
      borderColor: palette.mono.pale,
    },
    selectedMark: {
      backgroundColor: palette.state.success,
      borderColor: palette.state.success,
    },
    markIcon: { color: palette.state.successInverse },
  }),
);

/** The held option's label; "Show: " before it when the option is "All". */
function filterLabel(option: FilterOption): string {
  // Compared with null and not tested for truth, so an option whose value is 0 still counts as a
  // real choice and shows its plain label.
  return option.value !== null
    ? option.label
    : componentsText.t('showAll', { label: option.label });
}

/** A one-value filter whose drawer opens in the screen's overlay under the trigger. */
export function FilterDropdown<V extends FilterValue = FilterValue>({
  selected,
  options,
  onChange,
}: FilterDropdownProps<V>) {
  const styles = useStyles();
  const sticky = useContext(StickyContentContext);
  const triggerRef = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  // Seeded at mount, so a parent that wants to reset the choice has to mount the control anew, for
  // example with another key.
  const [value, setValue] = useState<V | null>(selected);

  const t = useText(componentsText);
  const all = { value: null, label: t('filterAll') };
  const allOptions: readonly FilterOption[] = [all, ...options];
  // A value missing from the current options shows as "All", but the state keeps it, so a drawer
  // opened then marks no row.
  const held = allOptions.find((option) => option.value === value) ?? all;

  // The drawer is drawn in the overlay from a snapshot; let it reach the latest callbacks.
  const latest = useRef({ onChange, sticky });
  // With no dependency list this runs after every commit, and as a layout effect it does so before
  // the passive effects, so the ref does not lag behind the props.
  useLayoutEffect(() => {
    latest.current = { onChange, sticky };
  });

  const close = () => {
    latest.current.sticky.clear();
    setOpen(false);
  };

  // The drawer is cleared before onChange runs, so anything the callback puts in the overlay is
  // not wiped by this close. Choosing the row already held reports it again. The cast undoes the
  // widening of allOptions, whose values are the caller's own or null.
  const choose = (next: FilterValue) => {
    setValue(next as V | null);
    close();
    latest.current.onChange(next as V | null);
  };

  // An open drawer belongs to this control; it goes when the control goes.
  const isOpenRef = useRef(false);
  // Mirrors isOpen for the unmount cleanup below, which closes over the first render and would
  // otherwise see false for good.
  useEffect(() => {
    isOpenRef.current = isOpen;
  }, [isOpen]);
  // Empty dependencies make the cleanup run at unmount only. The check for an open drawer keeps a
  // closed control from clearing overlay content that is not its own.
  useEffect(
    () => () => {
      if (isOpenRef.current) latest.current.sticky.clear();
    },
    [],
  );

  const open = () => {
    // The position is known only in this callback, so the drawer is built here. Its right edge
    // lines up with the trigger's: with x 120, y 80, width 220 and height 44, top is 80 + 44 = 124
    // and left is 120 + 220 - 200 = 140, so both end at 340. The shade comes before the menu so
    // that the menu lies above it and takes its own presses.
    triggerRef.current?.measureInWindow((x, y, width, height) => {
      const drawer = (
        <>
          <Pressable
            style={styles.shade}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={componentsText.t('closeFilter')}
          />
          <MenuFocusScope
            testID="filter-drawer"
            onClose={close}
            style={[styles.drawer, { top: y + height, left: x + width - DRAWER_WIDTH }]}
          >
            {allOptions.map((option) => {
              // The value is the one from the render that opened the drawer. It cannot go stale
              // while open, because a choice closes the drawer at once.
              const isSelected = option.value === value;
              return (
                <Pressable
                  key={String(option.value)}
                  style={[styles.row, isSelected && styles.selectedRow]}
                  onPress={() => choose(option.value)}
                  {...menuRadioProps(isSelected)}
                >
                  <Text style={styles.rowLabel} numberOfLines={1} ellipsizeMode="tail">
                    {option.label}
                  </Text>
                  <View style={[styles.mark, isSelected && styles.selectedMark]}>
                    {isSelected && (
                      <TickIcon
                        width={size.icon.xs}
                        height={size.icon.xs}
                        color={styles.markIcon.color}
                      />
                    )}
                  </View>
                </Pressable>
              );
            })}
          </MenuFocusScope>
        </>
      );
      latest.current.sticky.populate({
        content: drawer,
        position: { top: 0, right: 0, bottom: 0, left: 0 },
      });
      // Set only once the overlay has its content. From here the trigger closes instead of
      // opening, and unmounting clears the overlay.
      setOpen(true);
    });
  };

  const iconColor = styles.icon.color;
  // Setting collapsable to false keeps Android from flattening this view away, which would leave
  // nothing for measureInWindow to measure.
  return (
    <View ref={triggerRef} collapsable={false} style={styles.trigger}>
      <Pressable
        style={local.press}
        onPress={isOpen ? close : open}
        accessibilityRole="button"
        accessibilityLabel={componentsText.t('filterBy', { label: filterLabel(held) })}
        aria-expanded={isOpen}
      >
        <FilterIcon width={size.icon.mdPlus} height={size.icon.mdPlus} color={iconColor} />
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {filterLabel(held)}
        </Text>
        {isOpen ? (
          <ChevronUpIcon width={size.icon.md} height={size.icon.md} color={iconColor} />
        ) : (
          <ChevronDownIcon width={size.icon.md} height={size.icon.md} color={iconColor} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Holds no palette colour, so it is created once and not per theme.
 */
const local = StyleSheet.create({
  press: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: size.touch },
});
