import { Platform } from 'react-native';

/**
 * The role and state of a menu entry that is one choice among several: a checked radio item on
 * the web; on the phone, where no such role exists, a menu item marked selected and checked.
 */
export function menuRadioProps(checked: boolean): {
  accessibilityRole?: 'menuitem';
  'aria-checked': boolean;
  'aria-selected'?: boolean;
} {
  if (Platform.OS === 'web') {
    return { role: 'menuitemradio', 'aria-checked': checked } as unknown as {
      'aria-checked': boolean;
    };
  }
  return { accessibilityRole: 'menuitem', 'aria-checked': checked, 'aria-selected': checked };
}
