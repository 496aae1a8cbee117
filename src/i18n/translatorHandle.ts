import type { Translator } from './translator';

let loaded: Translator | null = null;

/** The translator once a language other than English has been chosen; null until then. */
export const getLoadedTranslator = (): Translator | null => loaded;

export async function loadTranslator(): Promise<Translator> {
  loaded ??= (await import('./translator')).translator;
  return loaded;
}
