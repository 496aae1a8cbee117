/** The languages the app speaks; English is the default and the fallback. */
export const LANGUAGES = ['en', 'cy', 'pl', 'ar'] as const;

export type Language = (typeof LANGUAGES)[number];

export type OtherLanguage = Exclude<Language, 'en'>;

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
