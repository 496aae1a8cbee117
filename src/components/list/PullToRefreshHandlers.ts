import type { GestureResponderEvent } from 'react-native';

export type PullToRefreshHandlers = {
  /** The list draws its own refreshing indicator (the platform has no refresh control). */
  drawsIndicator: boolean;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
};
