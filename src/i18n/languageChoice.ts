import { useSyncExternalStore } from 'react';

import { deviceSettings } from '@/platform/deviceSettings';
import { layoutDirection, type DirectionChange } from '@/platform/layoutDirection';
import { locale } from '@/platform/locale';

import { isLanguage, type Language } from './languages';
import { switchLanguage } from './switchLanguage';

/** What the user chose in Profile: the phone's language, or one of the app's own. */
export type LanguageChoice = 'system' | Language;

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['system', 'en', 'cy', 'pl', 'ar'];

// Kept for the device, not the account: the sign-in screen already speaks it.
const KEY = 'language';
const RIGHT_TO_LEFT: ReadonlySet<Language> = new Set(['ar']);

let choice: LanguageChoice | undefined;
const listeners = new Set<() => void>();

const isChoice = (value: unknown): value is LanguageChoice =>
  value === 'system' || isLanguage(value);

/** The stored choice; "system" when none was made or what is stored is not one. */
export function getLanguageChoice(): LanguageChoice {
  if (choice === undefined) {
    const stored = deviceSettings.getString(KEY);
    choice = isChoice(stored) ? stored : 'system';
  }
  return choice;
}

/** The first of the phone's languages the app speaks (`cy-GB` is Welsh), else English. */
function systemLanguage(preferred: readonly string[] = locale.preferredLanguages()): Language {
  for (const tag of preferred) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(code)) return code;
  }
  return 'en';
}

const resolveLanguage = (chosen: LanguageChoice = getLanguageChoice()): Language =>
  chosen === 'system' ? systemLanguage() : chosen;

const isRightToLeft = (language: Language): boolean => RIGHT_TO_LEFT.has(language);

async function show(language: Language): Promise<DirectionChange> {
  const change = layoutDirection.apply(language, isRightToLeft(language));
  await switchLanguage(language);
  return change;
}

/**
 * The language to start in. English (and every test) starts at once with nothing to do; another
 * language gives a promise the first frame waits for, its texts and direction set by then.
 */
export function startLanguage(): Promise<unknown> | null {
  const language = resolveLanguage();
  if (language === 'en') {
    // A phone left right to left by an earlier choice is set back for the next start.
    layoutDirection.apply(language, false);
    return null;
  }
  return show(language).catch(() => undefined);
}

/**
 * Keeps the choice on the device and shows the app in it. On a phone a change of direction
 * shows only after a restart: the answer says so.
 */
export async function setLanguageChoice(next: LanguageChoice): Promise<DirectionChange> {
  choice = next;
  deviceSettings.setString(KEY, next);
  for (const listener of [...listeners]) listener();
  return show(resolveLanguage(next));
}

function subscribeChoice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The stored choice, redrawing the caller when it changes. */
export function useLanguageChoice(): LanguageChoice {
  return useSyncExternalStore(subscribeChoice, getLanguageChoice, getLanguageChoice);
}
