/** How much larger than the design the user wants text drawn, beyond what the platform does itself. */
export type TextScale = {
  /** 1 leaves the design's sizes as they are; 2 doubles them. */
  readonly factor: number;
};
