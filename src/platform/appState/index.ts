import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

/**
 * The application's foreground state. On the web a hidden tab reports "background", so the
 * same listener serves every platform.
 */
export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
