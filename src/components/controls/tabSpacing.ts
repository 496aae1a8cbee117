/** Space at each side of a tab's name when the strip has room for it. */
const TAB_SPACE = 30;
/** The least space kept at each side before the strip scrolls instead. */
const TAB_SPACE_MIN = 12;

/**
 * How much space each tab's name gets at its sides so that the strip fits the window when it
 * can: the full space when it fits, less (down to a floor) when that makes it fit, and the floor
 * with sideways scrolling when even that is too wide. Until every name is measured, the full
 * space is assumed.
 */
export function tabSpacing(
  windowWidth: number,
  nameWidths: (number | undefined)[],
): { space: number; scrolls: boolean } {
  if (nameWidths.length === 0 || nameWidths.some((width) => width === undefined)) {
    return { space: TAB_SPACE, scrolls: false };
  }
  const names = (nameWidths as number[]).reduce((sum, width) => sum + width, 0);
  const room = (windowWidth - names) / (2 * nameWidths.length);
  if (room >= TAB_SPACE) return { space: TAB_SPACE, scrolls: false };
  if (room >= TAB_SPACE_MIN) return { space: Math.floor(room), scrolls: false };
  return { space: TAB_SPACE_MIN, scrolls: true };
}
