import type { GestureResponderEvent } from 'react-native';

export type PullToRefreshHandlers = {
  /** The list draws its own refreshing indicator (the platform has no refresh control). */
  drawsIndicator: boolean;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
};

/** On the phone the list's own refresh control answers a pull; nothing to add. */
export function usePullToRefresh(
  _offsetY: () => number,
  _onRefresh: () => void,
): PullToRefreshHandlers {
  return { drawsIndicator: false };
}
