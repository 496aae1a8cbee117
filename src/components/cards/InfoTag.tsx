import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { radius } from '@/theme/radius';
import { parseColor, toRgbText, withOpacity } from '@/theme/colorMath';
import { readableColor } from '@/theme/readableColor';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { withAlpha } from '@/theme/withAlpha';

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

export type InfoTagProps = {
  type: InfoTagType;
  content: string;
  border?: boolean;
  /** The opacity of what holds the tag (a dimmed card), so its text still reads. */
  holderOpacity?: number;
  /** What the tag is drawn on, when not the light card or page (a dark header band). */
  surface?: string;
};

type Look = { fill: string; text: string; box?: ViewStyle };

// The bordered primary tag sits wider than the plain ones.
const PRIMARY_SIDE = 26;

// The task colours and a few others are fixed: they do not follow the firm's palette.
function looks(palette: Palette): Record<InfoTagType, Look> {
  return {
    info: { fill: palette.state.info, text: palette.mono.light },
    warning: { fill: withAlpha(palette.state.warning, 0.125), text: palette.state.warning },
    primary: {
      fill: palette.accent.primary,
      text: palette.mono.light,
      box: {
        borderWidth: 3,
        borderColor: palette.state.info,
        borderRadius: radius.xlPlus,
        paddingVertical: space.xsPlus,
        paddingHorizontal: PRIMARY_SIDE,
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
  page: palette.mono.light,
  borderInfo: palette.state.info,
  sheet: StyleSheet.create({
    tag: {
      alignSelf: 'flex-start',
      borderRadius: radius.lg,
      paddingVertical: space.sm,
      paddingHorizontal: space.xl,
    },
    text: typography.body3Semibold satisfies TextStyle,
  }),
}));

/** Only task tags are drawn at full strength; the others at half. */
const infoTagOpacity = (type: string): number => (type.includes('task') ? 1 : 0.5);

/** The colour with its own alpha scaled by `strength`. */
function atStrength(colour: string, strength: number): string {
  if (strength >= 1) return colour;
  try {
    const parsed = parseColor(colour);
    return toRgbText(withOpacity(parsed, parsed.alpha * strength));
  } catch {
    return colour;
  }
}

export function InfoTag({
  type,
  content,
  border = false,
  holderOpacity = 1,
  surface,
}: InfoTagProps) {
  const { sheet: styles, looks: table, borderInfo, page } = useStyles();
  const look = table[type] ?? table.info;
  // A half-strength tag fades its fill and border, not its text: text faded with its fill can
  // never reach a readable contrast. The text takes the nearest shade of its colour that reads.
  const strength = infoTagOpacity(type);
  const fill = atStrength(look.fill, strength);
  const textColor = readableColor(look.text, fill, undefined, {
    opacity: holderOpacity,
    page: surface ?? page,
  });
  const borderStyle: ViewStyle | null = border
    ? {
        borderWidth: 2,
        borderColor: atStrength(type === 'darkBlue' ? borderInfo : look.text, strength),
      }
    : null;
  return (
    <View style={[styles.tag, { backgroundColor: fill }, borderStyle, look.box]}>
      <Text style={[styles.text, { color: textColor }]}>{content}</Text>
    </View>
  );
}
