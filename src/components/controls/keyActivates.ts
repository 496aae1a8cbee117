import { Platform } from 'react-native';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/** Props that make `key` run `onPress` on the web, its default action (Space scrolls) held off. */
function keyActivates(key: string, onPress: (() => void) | undefined): object {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if ((event.key ?? event.nativeEvent?.key) !== key) return;
      event.preventDefault?.();
      onPress();
    },
  };
}

/**
 * Props that let Enter activate a control drawn as a link on the web, where the browser only
 * does so for real anchors. Spread onto the link's Pressable or Text; nothing on the phone.
 */
export const enterActivates = (onPress: (() => void) | undefined) => keyActivates('Enter', onPress);

/**
 * Props that let Space activate a control that is not a button on the web (a tab, a radio, a
 * switch): the press handling there takes Space for buttons only, and Enter for every control.
 * Spread onto the control's Pressable; nothing on the phone.
 */
export const spaceActivates = (onPress: () => void) => keyActivates(' ', onPress);
