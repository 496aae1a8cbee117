/*
 * Shows a card whose heading is always visible and whose content is toggled by a chevron button.
 * The open state lives in the card itself, so callers can neither set it nor learn of it through
 * the props. The toggle alone reacts to presses; the heading is a plain view, so it may hold its
 * own controls.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronDownIcon } from '@/assets/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/assets/icons/ChevronUpIcon';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

import { cardSurface } from './cardSurface';

export type CollapsibleCardProps = {
  /**
   * Takes any node and shares its row with the toggle, shrinking if needed so that a long heading
   * doesn't push the button out.
   */
  heading: ReactNode;
  content: ReactNode;
  /** What the toggle shows or hides, for its accessible name. */
  accessibilityLabel?: string;
};

const useStyles = themedStyles((palette) => ({
  iconColor: palette.mono.dark,
  sheet: StyleSheet.create({
    card: cardSurface(palette),
    top: { flexDirection: 'row', alignItems: 'flex-start' },
    heading: { flex: 1, minWidth: 0 },
    toggle: {
      width: size.touch,
      height: size.touch,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: { marginTop: space.md },
  }),
}));

/** A card with a heading; its content shows only once its toggle is pressed. */
export function CollapsibleCard({ heading, content, accessibilityLabel }: CollapsibleCardProps) {
  const t = useText(componentsText);
  const { sheet: styles, iconColor } = useStyles();
  // Each card starts closed and keeps its own state. Closing removes the content from the tree, so
  // anything the content holds in local state is lost and starts afresh on reopening.
  const [isOpen, setOpen] = useState(false);
  const Icon = isOpen ? ChevronUpIcon : ChevronDownIcon;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.heading}>{heading}</View>
        <Pressable
          style={styles.toggle}
          onPress={() => setOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? t('details')}
          aria-expanded={isOpen}
        >
          <Icon width={size.icon.mdPlus} height={size.icon.mdPlus} color={iconColor} />
        </Pressable>
      </View>
      {isOpen ? <View style={styles.content}>{content}</View> : null}
    </View>
  );
}
