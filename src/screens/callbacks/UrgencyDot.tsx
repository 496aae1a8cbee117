/*
 * Shows an urgency as a small coloured circle, and gives screen readers the same information as a
 * label, since colour alone tells them nothing.
 */
import { StyleSheet, View } from 'react-native';

import { radius } from '@/theme/radius';
import { themedStyles } from '@/theme/themedStyles';

import { urgencyColor, urgencyLabel } from './urgency';

export type UrgencyDotProps = { urgency: string | null | undefined };

export const URGENCY_DOT_SIZE = 12;

/**
 * The palette is returned beside the sheet because the fill depends on a prop and has to be looked
 * up at render.
 */
const useStyles = themedStyles((palette) => ({
  palette,
  sheet: StyleSheet.create({
    dot: { width: URGENCY_DOT_SIZE, height: URGENCY_DOT_SIZE, borderRadius: radius.pill },
  }),
}));

/** A circle 12 across filled with the urgency's colour (none for an unknown value). */
export function UrgencyDot({ urgency }: UrgencyDotProps) {
  const { sheet, palette } = useStyles();
  const fill = urgencyColor(palette, urgency);
  return (
    <View
      testID="urgency-dot"
      accessible
      accessibilityRole="image"
      accessibilityLabel={urgencyLabel(urgency)}
      style={[sheet.dot, fill ? { backgroundColor: fill } : null]}
    />
  );
}
