import { useEffect, useRef } from 'react';

import { onCatchUp, type CatchUpPhase } from './catchUpListeners';

/**
 * Runs `catchUp` while the caller is mounted whenever the live connection may have missed events
 * (back from the background, or reconnected after a drop). A conversation's catch-up runs before
 * the lists'.
 */
export function useCatchUp(catchUp: () => unknown, phase: CatchUpPhase = 'lists'): void {
  const latest = useRef(catchUp);
  useEffect(() => {
    latest.current = catchUp;
  });
  useEffect(() => onCatchUp(() => latest.current(), phase), [phase]);
}
