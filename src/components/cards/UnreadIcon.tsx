/*
 * Renders a round icon in which one check, whether the count is above zero, decides both the badge
 * and the spoken label, so the two cannot disagree. The outer view is a single accessible image,
 * and its label speaks for the icon and the badge together.
 */
import { StyleSheet, View } from 'react-native';

import { MessageIcon } from '@/assets/icons/MessageIcon';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { withAlpha } from '@/theme/withAlpha';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

import { CountBadge } from './CountBadge';

export type UnreadIconProps = { size: number; unreadMessages: number };

/**
 * The negative offsets push the badge out past the circle's corner, and `end` keeps it on the
 * trailing side in either reading direction.
 */
const useStyles = themedStyles((palette) => ({
  iconColor: palette.state.info,
  sheet: StyleSheet.create({
    circle: { backgroundColor: withAlpha(palette.state.info, 0.125) },
    badge: { position: 'absolute', top: -space.sm, end: -space.sm },
  }),
}));

/** The message icon in its circle, with a red count badge while anything is unread. */
export function UnreadIcon({ size, unreadMessages }: UnreadIconProps) {
  const { sheet: styles, iconColor } = useStyles();
  const t = useText(componentsText);
  // A negative count is treated like zero: no badge, and the "nothing unread" label.
  const hasUnread = unreadMessages > 0;
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={hasUnread ? t('unread', { count: unreadMessages }) : t('noUnread')}
    >
      <MessageIcon width={size} height={size} color={iconColor} />
      {hasUnread ? <CountBadge count={unreadMessages} style={styles.badge} /> : null}
    </View>
  );
}
