import { radius } from '@/theme/radius';
import { shadow } from '@/theme/shadow';
import { space } from '@/theme/spacing';
import { typography } from '@/theme/typography';

import type { TextStyle, ViewStyle } from 'react-native';
import type { Palette } from '@/theme/palette';

/** The white rounded panel every list item sits on. */
export function cardSurface(palette: Palette): ViewStyle {
  return {
    ...shadow,
    backgroundColor: palette.mono.light,
    borderRadius: radius.md,
    padding: space.lg,
    width: '100%',
  };
}

/** The date shown above a card; on a dark background the caller adds `mono.light`. */
export function cardDateLabel(palette: Palette): TextStyle {
  return { ...typography.h5, color: palette.secondary.dusk, marginBottom: space.xsPlus };
}
