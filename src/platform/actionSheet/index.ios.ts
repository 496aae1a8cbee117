/*
 * Turns the callback of the iOS sheet into a promise of the chosen index, with the cancel index
 * reported as null.
 */
import { ActionSheetIOS } from 'react-native';

import type { ActionSheet } from './types';

export const actionSheet: ActionSheet = {
  isAvailable: true,
  show: ({ options, cancelButtonIndex, tintColor, message }) =>
    new Promise((resolve) =>
      ActionSheetIOS.showActionSheetWithOptions(
        { options, cancelButtonIndex, tintColor, message },
        (index) => resolve(index === cancelButtonIndex ? null : index),
      ),
    ),
  // Cancel goes last, so its index equals the number of choices: two choices put it at index 2.
  choices: (choices, cancel) => ({
    options: [...choices, cancel],
    cancelButtonIndex: choices.length,
  }),
};

export type { ActionSheet };
