import { i18n } from './i18n';

import type { Language, OtherLanguage } from './languages';

/** One language's texts of a namespace: flat keys, plural forms as `key_one`, `key_other`, … */
export type Texts = Readonly<Record<string, string>>;

type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The keys a caller names: a plural's base key rather than each of its forms. */
export type TextKey<E extends Texts> = {
  [K in keyof E & string]: K extends `${infer Base}_${PluralSuffix}` ? Base : K;
}[keyof E & string];

export type TextValues = Record<string, string | number>;

export type Translate<E extends Texts> = (key: TextKey<E>, values?: TextValues) => string;

type Loader = () => Promise<{ default: Texts }>;

export type Catalogue<E extends Texts> = {
  readonly namespace: string;
  /** For code outside components (toasts, alerts): reads the language chosen at the time of the call. */
  readonly t: Translate<E>;
};

// The library's key typing knows nothing of these catalogues; their keys are typed by TextKey.
const translate = (key: string, values?: TextValues): string =>
  (i18n.t as unknown as (key: string, options?: TextValues) => string)(key, values);

const loaders = new Map<string, Record<OtherLanguage, Loader>>();

/**
 * Adds a namespace: its English texts at once, the other languages when one of them is chosen.
 * Each screen area registers its own, so its texts travel in its own chunk.
 */
export function registerCatalogue<E extends Texts>(
  namespace: string,
  english: E,
  others: Record<OtherLanguage, Loader>,
): Catalogue<E> {
  i18n.addResourceBundle('en', namespace, english);
  loaders.set(namespace, others);
  const current = i18n.language as Language;
  if (current !== 'en') void loadNamespace(namespace, current);
  return {
    namespace,
    t: (key, values) => translate(`${namespace}:${key}`, values),
  };
}

async function loadNamespace(namespace: string, language: OtherLanguage): Promise<void> {
  if (i18n.hasResourceBundle(language, namespace)) return;
  const load = loaders.get(namespace)?.[language];
  if (!load) return;
  const texts = (await load()).default;
  i18n.addResourceBundle(language, namespace, texts);
}

/** Loads every registered namespace in `language`, then switches to it. */
export async function switchLanguage(language: Language): Promise<void> {
  if (language !== 'en') {
    await Promise.all([...loaders.keys()].map((namespace) => loadNamespace(namespace, language)));
  }
  await i18n.changeLanguage(language);
}
