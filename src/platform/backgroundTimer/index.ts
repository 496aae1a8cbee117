export type BackgroundTimer = {
  cancel(): void;
  /** True once the deadline has passed, even if the platform held the timer while suspended. */
  isDue(): boolean;
  /** Runs the callback now if the deadline has passed and it has not run; gives whether it ran. */
  fireIfDue(): boolean;
};

/**
 * A timer that counts time spent in the background. Phones suspend JavaScript timers there, so
 * the deadline is kept as a wall-clock time and checked again when the app comes back.
 */
export function startBackgroundTimer(delayMs: number, onFire: () => void): BackgroundTimer {
  const deadline = Date.now() + delayMs;
  let done = false;
  const fire = () => {
    if (done) return;
    done = true;
    clearTimeout(handle);
    onFire();
  };
  const handle = setTimeout(fire, delayMs);
  return {
    cancel() {
      done = true;
      clearTimeout(handle);
    },
    isDue: () => Date.now() >= deadline,
    fireIfDue() {
      if (done || Date.now() < deadline) return false;
      fire();
      return true;
    },
  };
}
