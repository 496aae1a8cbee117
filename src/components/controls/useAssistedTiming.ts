import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** The least time a toast stays once at rest for someone using a screen reader or reduced motion. */
export const ASSISTED_TOAST_MS = 5000;

/**
 * Whether the system asks for unhurried timing: a screen reader is running or reduced motion is
 * asked for. The web cannot tell whether a screen reader runs (react-native-web always answers
 * yes), so there only `prefers-reduced-motion` counts.
 */
export function useAssistedTiming(): boolean {
  const [screenReader, setScreenReader] = useState(false);
  const [reduceMotion, setReduceMotion] = useState(false);

  useEffect(() => {
    let live = true;
    const readsScreen = Platform.OS !== 'web';
    if (readsScreen) {
      AccessibilityInfo.isScreenReaderEnabled().then(
        (on) => live && setScreenReader(on),
        () => {},
      );
    }
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => live && setReduceMotion(on),
      () => {},
    );
    const subscriptions = [
      AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion),
      ...(readsScreen
        ? [AccessibilityInfo.addEventListener('screenReaderChanged', setScreenReader)]
        : []),
    ];
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription?.remove());
    };
  }, []);

  return screenReader || reduceMotion;
}
