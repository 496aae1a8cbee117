/** Corner radii, in points. `pill` rounds any box's short side fully (a circle when square). */
export const radius = {
  xs: 3,
  sm: 4,
  md: 6,
  mdPlus: 7,
  lg: 8,
  xl: 12,
  xlPlus: 14,
  xxl: 16,
  pill: 999,
} as const;
