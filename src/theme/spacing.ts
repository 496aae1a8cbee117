import { normalize } from './normalize';

/**
 * The steps of every margin, padding and gap, in points. The 4-point steps carry the t-shirt
 * names; a step 2 points above one of them is named after it with `Plus`. Screens use these
 * fixed steps; `spacing` below is the few that grow with the screen.
 */
export const space = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxxl: 30,
  xxxlPlus: 32,
  huge: 40,
} as const;

/** Steps scaled to the screen's width (see normalize). */
export const spacing = {
  small: normalize(space.xs),
  regular: normalize(space.sm),
  large: normalize(space.md),
  xlarge: normalize(22),
} as const;
