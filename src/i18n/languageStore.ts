import type { Language } from './languages';

type Listener = () => void;

let shown: Language = 'en';
let revision = 0;
const listeners = new Set<Listener>();

/** The language the texts are shown in now: it changes only once that language's texts are ready. */
export const getShownLanguage = (): Language => shown;

/** Changes whenever the texts shown change: a new language, or a namespace's texts arriving late. */
export const getTextsRevision = (): number => revision;

export function subscribeShownLanguage(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setShownLanguage(language: Language): void {
  if (language === shown) return;
  shown = language;
  textsChanged();
}

export function textsChanged(): void {
  revision += 1;
  for (const listener of [...listeners]) listener();
}
