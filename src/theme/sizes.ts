/** Sizes of boxes the controls share, in points. */
export const size = {
  /** The least touch box of any control, each way. */
  touch: 44,
  /** Room after a scrolling page's last item, so it can scroll up clear of the screen's foot. */
  scrollEnd: 100,
  /** Drawn icons, square. */
  icon: {
    xxs: 10,
    xs: 12,
    sm: 14,
    md: 16,
    mdPlus: 18,
    lg: 20,
    lgPlus: 22,
    xl: 28,
    xxl: 40,
  },
  /** People's pictures, square. */
  avatar: { sm: 28, md: 35 },
} as const;
