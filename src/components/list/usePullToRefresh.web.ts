import { useMemo, useRef } from 'react';

import type { PullToRefreshHandlers } from './PullToRefreshHandlers';
import type { GestureResponderEvent } from 'react-native';

export type { PullToRefreshHandlers } from './PullToRefreshHandlers';

/** How far a finger must pull down from the top before the list refreshes. */
const PULL_DISTANCE = 64;

const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches?.[0]?.pageY;

/**
 * The browser has no refresh control: a touch that starts with the list at its top and pulls
 * down far enough refreshes it, as on the phone.
 */
export function usePullToRefresh(
  offsetY: () => number,
  onRefresh: () => void,
): PullToRefreshHandlers {
  const gesture = useRef<{ start?: number; pulled: number }>({ pulled: 0 });
  return useMemo(
    () => ({
      drawsIndicator: true,
      onTouchStart: (event) => {
        gesture.current = { start: offsetY() <= 0 ? touchY(event) : undefined, pulled: 0 };
      },
      onTouchMove: (event) => {
        const current = gesture.current;
        const y = touchY(event);
        if (current.start === undefined || y === undefined) return;
        if (offsetY() > 0) current.start = undefined;
        else current.pulled = y - current.start;
      },
      onTouchEnd: () => {
        const { start, pulled } = gesture.current;
        gesture.current = { pulled: 0 };
        if (start !== undefined && pulled >= PULL_DISTANCE) onRefresh();
      },
    }),
    [offsetY, onRefresh],
  );
}
