/** Every drawing takes its size and its one colour from the caller. */
export type IconProps = {
  width?: number;
  height?: number;
  color?: string;
};
