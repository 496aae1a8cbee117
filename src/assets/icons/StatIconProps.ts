/** A statistic tile's icon: a disc in `color` with its drawing in `glyphColor` on top. */
export type StatIconProps = {
  size?: number;
  color: string;
  glyphColor: string;
};
