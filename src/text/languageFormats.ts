import { getShownLanguage } from '@/i18n/languageStore';

import type { Language } from '@/i18n/languages';

// The region each language is written for; Arabic keeps the script's own digits and order.
const LOCALES: Readonly<Record<Language, string>> = {
  en: 'en-GB',
  cy: 'cy-GB',
  pl: 'pl-PL',
  ar: 'ar',
};

/** The locale of the language shown now, for the platform's date and number formats. */
export const shownLocale = (): string => LOCALES[getShownLanguage()];

// Making a format reads the locale's data: each is made once per locale, zone and form.
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

export function dateFormat(
  locale: string,
  zone: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = `${locale}|${zone}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { ...options, timeZone: zone });
    dateFormats.set(key, format);
  }
  return format;
}

export function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    numberFormats.set(key, format);
  }
  return format;
}
