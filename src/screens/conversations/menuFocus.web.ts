import type { View } from 'react-native';

/**
 * Where keyboard focus goes as the attach menu opens and once it has gone. The menu's focus
 * scope has already put focus on its first choice while drawing it, and a user quick with the
 * arrow keys may have moved on, so opening moves nothing here. Closing goes back to the control
 * that opened it, once the dialog has gone and no longer holds focus inside itself.
 */
export const menuFocus = {
  opened(_choice: View | null): void {},
  closed(trigger: View | null): void {
    (trigger as unknown as HTMLElement | null)?.focus();
  },
};
