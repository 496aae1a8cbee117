import { Platform } from 'react-native';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * Props that let Space activate a control that is not a button on the web (a tab, a radio, a
 * switch): the press handling there takes Space for buttons only, and Enter for every control.
 * Spread onto the control's Pressable; nothing on the phone.
 */
export function spaceActivates(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if ((event.key ?? event.nativeEvent?.key) !== ' ') return;
      // Space would scroll the page too.
      event.preventDefault?.();
      onPress();
    },
  };
}
