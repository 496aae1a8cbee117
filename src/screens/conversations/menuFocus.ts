import { AccessibilityInfo, type View } from 'react-native';

/**
 * Where the screen reader's focus goes as the attach menu opens (its first choice) and once it
 * has gone (the control that opened it).
 */
export const menuFocus = {
  opened(choice: View | null): void {
    if (choice) AccessibilityInfo.sendAccessibilityEvent(choice, 'focus');
  },
  closed(trigger: View | null): void {
    if (trigger) AccessibilityInfo.sendAccessibilityEvent(trigger, 'focus');
  },
};
