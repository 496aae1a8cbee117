import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

/** The least time a toast stays once at rest for someone using a screen reader or reduced motion. */
export const ASSISTED_TOAST_MS = 5000;

/**
 * Whether the system asks for unhurried timing: a screen reader is running or reduced motion is
 * asked for. The web cannot tell whether a screen reader runs (react-native-web always answers
 * yes), so there only `prefers-reduced-motion` counts.
 */
export function useAssistedTiming(): boolean {
  const [screenReader, setScreenReader] = useState(false);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    let live = true;
    AccessibilityInfo.isScreenReaderEnabled().then(
      (on) => live && setScreenReader(on),
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setScreenReader);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  return screenReader || reduceMotion;
}
