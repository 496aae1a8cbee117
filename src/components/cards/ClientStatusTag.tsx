/*
 * Draws a client's joined or pending state as a coloured pill with an icon and, except in the
 * short form, a text. The colours for each type and state are prepared from the palette together
 * with the style sheet. Rendering then only picks one set by `type` and `status`. The same
 * translated label serves as visible text and accessible name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ClientJoinedIcon } from '@/assets/icons/ClientJoinedIcon';
import { ClientPendingIcon } from '@/assets/icons/ClientPendingIcon';
import { radius } from '@/theme/radius';
import { readableColor } from '@/theme/readableColor';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { withAlpha } from '@/theme/withAlpha';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

type ClientStatusTagType = 'primary' | 'secondary' | 'primaryDark' | 'secondaryDark' | 'short';
export type ClientStatusTagProps = {
  type: ClientStatusTagType;
  /**
   * Any string is accepted, and only the exact value `pending` counts as pending. Everything else,
   * including an empty string, is drawn as joined.
   */
  status: 'joined' | 'pending' | string;
};

const useStyles = themedStyles((palette) => {
  // An alpha of 0.125 is one eighth strength, so the page behind the tag shows through and affects
  // how well the label reads.
  const tint = (value: string) => withAlpha(value, 0.125);
  const { success, info } = palette.state;
  const light = palette.mono.light;
  // [fill, icon, text] for joined and for pending.
  const looks: Record<
    ClientStatusTagType,
    Record<'joined' | 'pending', [string, string, string]>
  > = {
    primary: { joined: [success, light, light], pending: [info, light, light] },
    secondary: { joined: [tint(success), success, success], pending: [tint(info), info, info] },
    primaryDark: { joined: [success, success, light], pending: [info, info, light] },
    secondaryDark: { joined: [tint(success), success, success], pending: [tint(info), info, info] },
    short: { joined: [tint(success), success, success], pending: [tint(info), info, info] },
  };
  // Icons keep their colours; the label takes the nearest shade that reads on its fill.
  for (const look of Object.values(looks)) {
    // Replaces each entry in place before the table is returned, so components never see the
    // unadjusted text colours. Only the third element of the tuple can change.
    for (const status of ['joined', 'pending'] as const) {
      const [fill, icon, text] = look[status];
      // `page` gives the colour behind a translucent fill, since a tint's visible colour depends
      // on what lies under it. The tag is thus assumed to sit on the light tone.
      look[status] = [fill, icon, readableColor(text, fill, undefined, { page: light })];
    }
  }
  return {
    looks,
    sheet: StyleSheet.create({
      tag: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        borderRadius: radius.xl,
        paddingVertical: space.sm,
        paddingHorizontal: space.xxl,
      },
      short: { padding: space.md },
      text: { ...typography.h4, marginStart: space.sm },
    }),
  };
});

export function ClientStatusTag({ type, status }: ClientStatusTagProps) {
  const { sheet: styles, looks } = useStyles();
  const t = useText(componentsText);
  const isPending = status === 'pending';
  // The fallback covers a `type` that isn't in the table at run time, which would otherwise fail
  // on the state lookup. Such a tag gets the `primary` colours.
  const [fill, iconColor, textColor] = (looks[type] ?? looks.primary)[
    isPending ? 'pending' : 'joined'
  ];
  const label = t(isPending ? 'clientPending' : 'clientJoined');
  const Icon = isPending ? ClientPendingIcon : ClientJoinedIcon;
  // `accessible` makes the pill one element for screen readers. The label matters most for the
  // short form, which has no text to read.
  return (
    <View
      style={[styles.tag, type === 'short' && styles.short, { backgroundColor: fill }]}
      accessible
      accessibilityLabel={label}
    >
      <Icon width={size.icon.lg} height={size.icon.lg} color={iconColor} />
      {type === 'short' ? null : <Text style={[styles.text, { color: textColor }]}>{label}</Text>}
    </View>
  );
}
