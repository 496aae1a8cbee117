import { act } from '@testing-library/react-native';

/**
 * Lets every callback already queued run (promise chains and the renders they cause) and then
 * resolves: one turn of the event loop, after the microtask queue is empty. For checking that
 * something which would follow from work already done without I/O (a stand-in's answer, an
 * answer already in the cache) did not happen. It waits on no clock.
 */
export function drainQueued(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
