import type { LanguageLoaders, Texts } from './catalogueTypes';

export type RegisteredCatalogue = { english: Texts; others: LanguageLoaders };

/** Every namespace the code loaded so far, by name. */
export const catalogueRegistry = new Map<string, RegisteredCatalogue>();
