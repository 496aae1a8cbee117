import type { ActionSheet } from './types';

// The browser has no sheet: the composer draws its own menu with the same choices.
export const actionSheet: ActionSheet = {
  isAvailable: false,
  show: () => Promise.resolve(null),
  choices: (choices, cancel) => ({
    options: [...choices, cancel],
    cancelButtonIndex: choices.length,
  }),
};

export type { ActionSheet };
