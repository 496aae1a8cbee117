/*
 * Draws a message icon on a tinted circle, and overlays a count badge on its top right corner when
 * the unread number is above zero.
 */
import { StyleSheet, Text, View } from 'react-native';

import { parseBadgeNumber } from '@/api/helpers/parseBadgeNumber';
import { MessageIcon } from '@/assets/icons/MessageIcon';
import { face, font } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';

import { withAlpha } from './withAlpha';

export type UnreadIconProps = { size: number; unreadMessages: number };

/**
 * The icon takes its colour as a prop rather than a style, so the colour is returned beside the
 * sheet. The badge stays 24 wide whatever the icon's `size`, and its negative offsets push it 8
 * past the circle's corner.
 */
const useStyles = themedStyles((palette) => ({
  iconColor: palette.state.info,
  sheet: StyleSheet.create({
    circle: { backgroundColor: withAlpha(palette.state.info, 0.125) },
    badge: {
      position: 'absolute',
      top: -8,
      right: -8,
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: palette.mono.light,
      backgroundColor: palette.state.error,
      alignItems: 'center',
      justifyContent: 'center',
    },
    count: { ...face(font.body.bold), fontSize: font.size.h6, color: palette.mono.light },
  }),
}));

/** The message icon in its circle, with a red count badge while anything is unread. */
export function UnreadIcon({ size, unreadMessages }: UnreadIconProps) {
  const { sheet: styles, iconColor } = useStyles();
  // Zero or a negative number counts as nothing unread.
  const hasUnread = unreadMessages > 0;
  // `accessible` makes the whole a single element for screen readers, which read the label with
  // the raw count, not the badge's text from `parseBadgeNumber`. Half the size as radius keeps it
  // round: 40 gives 20.
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={hasUnread ? `${unreadMessages} unread` : 'No unread messages'}
    >
      <MessageIcon width={size} height={size} color={iconColor} />
      {hasUnread ? (
        <View style={styles.badge}>
          <Text style={styles.count}>{parseBadgeNumber(unreadMessages)}</Text>
        </View>
      ) : null}
    </View>
  );
}
