import { getShownLanguage } from '@/i18n/languageStore';

import { numberFormat, shownLocale } from './languageFormats';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** The number as the language shown writes it ("2.4" in English, "2,4" in Polish). */
function inLanguage(value: number, fractionDigits = 0): string {
  if (getShownLanguage() === 'en') return String(value);
  return numberFormat(shownLocale(), { maximumFractionDigits: fractionDigits }).format(value);
}

/**
 * A byte count as people read it: "820 B", "2.4 KB", "12 KB", "3.4 MB". Below ten of a unit it
 * keeps one decimal, above it whole numbers; null for anything that is not a count of bytes.
 */
export function formatFileSize(bytes: number | string | null | undefined): string | null {
  const count = typeof bytes === 'string' && /^\s*\d+\s*$/.test(bytes) ? Number(bytes) : bytes;
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) return null;
  let value = count;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  if (unit === 0) return `${inLanguage(Math.round(value))} B`;
  // 1023.96 KB would round to "1024 KB": such a value reads as the next unit.
  if (Math.round(value) >= 1024 && unit < UNITS.length - 1) return `1 ${UNITS[unit + 1]}`;
  const text = value < 10 ? inLanguage(Number(value.toFixed(1)), 1) : inLanguage(Math.round(value));
  return `${text} ${UNITS[unit]}`;
}
