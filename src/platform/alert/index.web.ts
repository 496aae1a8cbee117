import type { AlertButton, ShowAlert } from './types';

/**
 * React Native for web draws no alerts, so the browser's own dialog stands in: one button gives a
 * plain notice, two a question whose OK is the button that is not "cancel".
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = [...buttons].reverse().find((button) => button !== cancel);
  if (!cancel || !accept) {
    window.alert(text);
    (accept ?? cancel)?.onPress?.();
    return;
  }
  (window.confirm(text) ? accept : cancel).onPress?.();
};

export type { AlertButton, ShowAlert };
