/*
 * Draws a short text in a coloured tag whose look is picked by `type`. The looks are built from
 * the palette along with the style sheet, and InfoTag layers the chosen one over the base style,
 * adding an optional border and the opacity from infoTagOpacity.
 */
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { face, font } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';

import { withAlpha } from './withAlpha';

import type { Palette } from '@/theme/palette';

export type InfoTagType =
  | 'info'
  | 'warning'
  | 'primary'
  | 'darkBlue'
  | 'pending'
  | 'accepted'
  | 'rejected'
  | 'taskPending'
  | 'taskCanceled'
  | 'taskFailed'
  | 'taskSuccess';

export type InfoTagProps = { type: InfoTagType; content: string; border?: boolean };

/**
 * `box` holds overrides of the tag's shape for a type that needs them.
 */
type Look = { fill: string; text: string; box?: ViewStyle };

// The task colours and a few others are fixed: they do not follow the firm's palette.
function looks(palette: Palette): Record<InfoTagType, Look> {
  // The Record type makes the compiler demand an entry for each InfoTagType. The last two hex
  // digits of '#ff7e0010' are alpha: 16 / 255, about 0.063, which the tag's 0.5 opacity halves
  // again.
  return {
    info: { fill: palette.state.info, text: palette.mono.light },
    warning: { fill: withAlpha(palette.state.warning, 0.125), text: palette.state.warning },
    primary: {
      fill: palette.accent.primary,
      text: palette.mono.light,
      box: {
        borderWidth: 3,
        borderColor: palette.state.info,
        borderRadius: 14,
        paddingVertical: 6,
        paddingHorizontal: 26,
      },
    },
    darkBlue: { fill: '#28365a', text: palette.mono.light },
    pending: { fill: '#ff7e0010', text: palette.state.warning },
    accepted: { fill: withAlpha(palette.state.success, 0.062), text: palette.state.success },
    rejected: {
      fill: withAlpha(palette.secondary.darkGreyBlue, 0.062),
      text: palette.secondary.darkGreyBlue,
    },
    taskPending: { fill: '#ff9300', text: palette.mono.light },
    taskCanceled: { fill: '#ff4d4d', text: palette.mono.light },
    taskFailed: { fill: '#ff4d4d', text: palette.mono.light },
    taskSuccess: { fill: '#005a53', text: palette.mono.light },
  };
}

const useStyles = themedStyles((palette) => ({
  looks: looks(palette),
  borderInfo: palette.state.info,
  sheet: StyleSheet.create({
    tag: { alignSelf: 'flex-start', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 20 },
    text: { ...face(font.body.semibold), fontSize: font.size.h5 } satisfies TextStyle,
  }),
}));

/** Only task tags are drawn fully opaque. */
export const infoTagOpacity = (type: string): number => (type.includes('task') ? 1 : 0.5);

export function InfoTag({ type, content, border = false }: InfoTagProps) {
  const { sheet: styles, looks: table, borderInfo } = useStyles();
  // A value outside the union at run time gets the info look, though its opacity still follows the
  // original string.
  const look = table[type] ?? table.info;
  // The border takes the text colour, except on darkBlue, where it takes the palette's info
  // colour.
  const borderStyle: ViewStyle | null = border
    ? { borderWidth: 2, borderColor: type === 'darkBlue' ? borderInfo : look.text }
    : null;
  // Later styles win, so `look.box` comes last: a primary tag keeps its 3-wide border even when
  // `border` asks for 2. The opacity covers the whole tag, text included.
  return (
    <View
      style={[
        styles.tag,
        { backgroundColor: look.fill, opacity: infoTagOpacity(type) },
        borderStyle,
        look.box,
      ]}
    >
      <Text style={[styles.text, { color: look.text }]}>{content}</Text>
    </View>
  );
}
