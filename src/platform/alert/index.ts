import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './types';

/** The phone's own alert; a dismissal without a choice (Android) counts as its cancel button. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  const cancel = buttons.find((button) => button.style === 'cancel');
  Alert.alert(title, message, buttons, {
    cancelable: true,
    onDismiss: () => cancel?.onPress?.(),
  });
};

export type { AlertButton, ShowAlert };
