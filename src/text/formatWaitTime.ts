import { textText } from '@/i18n/catalogue/text';

/** "30 seconds" under a minute, else whole minutes rounded up: "1 minute", "15 minutes". */
export function formatWaitTime(seconds: number): string {
  const whole = Math.max(1, Math.ceil(seconds));
  if (whole < 60) return textText.t('seconds', { count: whole });
  const minutes = Math.ceil(whole / 60);
  return textText.t('minutes', { count: minutes });
}
