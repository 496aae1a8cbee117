import type { Language } from './languages';

/** Each language by its own name, the same whatever language the app is shown in. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  cy: 'Cymraeg',
  pl: 'Polski',
  ar: 'العربية',
};
