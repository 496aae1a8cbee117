/** Whether the new direction is already drawn, or shows only after the app starts again. */
export type DirectionChange = 'applied' | 'needsRestart';

/** The direction the whole app is laid out in, and the language the document is marked with. */
export type LayoutDirection = {
  /** Lays the app out right to left (or back) for `language`, a BCP-47 tag. */
  apply(language: string, isRightToLeft: boolean): DirectionChange;
  /** Whether the app is drawn right to left now. */
  isRightToLeft(): boolean;
};
