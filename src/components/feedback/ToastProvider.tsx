import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  TOAST_DURATION,
  ToastContext,
  type Toast,
  type ToastContextValue,
  type ToastRequest,
} from './ToastContext';
import { ToastHost } from './ToastHost';

export type ToastProviderProps = { height?: number; children?: ReactNode };

const styles = StyleSheet.create({ container: { flex: 1 } });

/** One toast queue per screen instance, drawn above everything else of the screen. */
export function ToastProvider({ height = 100, children }: ToastProviderProps) {
  const [queue, setQueue] = useState<Toast[]>([]);
  const push = useCallback(
    ({ duration = TOAST_DURATION, ...toast }: ToastRequest) =>
      setQueue((current) => [...current, { ...toast, duration }]),
    [],
  );
  const destroy = useCallback(() => setQueue((current) => current.slice(1)), []);
  // A new value only when the queue changes, so the host redraws only then.
  const value = useMemo<ToastContextValue>(
    () => ({ queue, push, destroy, height }),
    [queue, push, destroy, height],
  );
  return (
    <ToastContext.Provider value={value}>
      <View style={styles.container}>
        {children}
        <ToastHost />
      </View>
    </ToastContext.Provider>
  );
}
