import { isAlertHostShown, queueAlert } from './alertQueue';

import type { AlertButton, ShowAlert } from './types';

/**
 * React Native for web draws no alerts. The app's alert host draws them in the page, with the
 * alert's own buttons; without one, the browser's dialog stands in: one button gives a plain
 * notice, two a question whose OK is the button that is not "cancel".
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  if (isAlertHostShown()) {
    queueAlert({ title, message, buttons });
    return;
  }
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
