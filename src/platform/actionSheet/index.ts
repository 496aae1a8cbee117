import { Alert } from 'react-native';

import type { ActionSheet } from './types';

// Android has no action sheet of its own; a cancelable alert with the choices stands in.
export const actionSheet: ActionSheet = {
  isAvailable: true,
  show: ({ options, message }) =>
    new Promise((resolve) =>
      Alert.alert(
        '',
        message,
        options.map((text, index) => ({ text, onPress: () => resolve(index) })),
        { cancelable: true, onDismiss: () => resolve(null) },
      ),
    ),
  choices: (choices) => ({ options: choices }),
};

export type { ActionSheet };
