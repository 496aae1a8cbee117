import { formatPlural } from './formatPlural';

/** "30 seconds" under a minute, else whole minutes rounded up: "1 minute", "15 minutes". */
export function formatWaitTime(seconds: number): string {
  const whole = Math.max(1, Math.ceil(seconds));
  if (whole < 60) return `${whole} ${formatPlural('second', whole)}`;
  const minutes = Math.ceil(whole / 60);
  return `${minutes} ${formatPlural('minute', minutes)}`;
}
