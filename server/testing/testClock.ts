/**
 * Fakes the date alone: the test moves the clock with `jest.setSystemTime`, while timers, I/O and
 * promises run as ever, so a slow machine cannot make time pass that the test did not. Undo with
 * `jest.useRealTimers()`.
 */
export function useTestClock(): void {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
