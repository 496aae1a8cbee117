import type { OtherLanguage } from './languages';

/** One language's texts of a namespace: flat keys, plural forms as `key_one`, `key_other`, … */
export type Texts = Readonly<Record<string, string>>;

type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The keys a caller names: a plural's base key rather than each of its forms. */
export type TextKey<E extends Texts> = {
  [K in keyof E & string]: K extends `${infer Base}_${PluralSuffix}` ? Base : K;
}[keyof E & string];

export type TextValues = Readonly<Record<string, string | number>>;

export type Translate<E extends Texts> = (key: TextKey<E>, values?: TextValues) => string;

export type LanguageLoaders = Record<OtherLanguage, () => Promise<{ default: Texts }>>;

export type Catalogue<E extends Texts> = {
  readonly namespace: string;
  /** For code outside components (toasts, alerts): reads the language shown at the time of the call. */
  readonly t: Translate<E>;
};
