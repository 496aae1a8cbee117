type ActionSheetRequest = {
  options: string[];
  /** The index of the cancel choice, when the sheet has one. */
  cancelButtonIndex?: number;
  tintColor?: string;
  /** A line shown above the choices. */
  message?: string;
};

export type ActionSheet = {
  /** False where the platform has no sheet of its own; the caller draws one. */
  isAvailable: boolean;
  /** Shows the sheet and reports the chosen index; null when dismissed. */
  show(request: ActionSheetRequest): Promise<number | null>;
  /** The choices this platform's sheet offers: iOS adds its cancel choice. */
  choices(choices: string[], cancel: string): { options: string[]; cancelButtonIndex?: number };
};
