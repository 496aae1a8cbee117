import type { PullToRefreshHandlers } from './PullToRefreshHandlers';

export type { PullToRefreshHandlers };

/** On the phone the list's own refresh control answers a pull; nothing to add. */
export function usePullToRefresh(
  _offsetY: () => number,
  _onRefresh: () => void,
): PullToRefreshHandlers {
  return { drawsIndicator: false };
}
