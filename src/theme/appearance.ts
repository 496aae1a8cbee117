import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { deviceSettings } from '@/platform/deviceSettings';
import { systemBars } from '@/platform/systemBars';

/** What the user chose in Profile: follow the phone, or always light or dark. */
export type AppearanceChoice = 'system' | 'light' | 'dark';
export type ColorScheme = 'light' | 'dark';

const KEY = 'appearance';
const CHOICES: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

let choice: AppearanceChoice | undefined;
let scheme: ColorScheme | undefined;
let watching = false;
const listeners = new Set<() => void>();

const asScheme = (value: string | null | undefined): ColorScheme =>
  value === 'dark' ? 'dark' : 'light';

/** The stored choice; "system" when none was made or what is stored is not one. */
function getAppearanceChoice(): AppearanceChoice {
  if (choice === undefined) {
    const stored = deviceSettings.getString(KEY);
    choice = CHOICES.find((known) => known === stored) ?? 'system';
    if (choice !== 'system') systemBars.holdColorScheme(choice);
  }
  return choice;
}

function resolve(): ColorScheme {
  const chosen = getAppearanceChoice();
  return chosen === 'system' ? asScheme(Appearance.getColorScheme()) : chosen;
}

function changed() {
  scheme = resolve();
  // Each listener compares what it shows, so one that is unaffected does not redraw.
  for (const listener of [...listeners]) listener();
}

/** The appearance in force: the user's choice, or the phone's (the browser's) setting. */
export function getColorScheme(): ColorScheme {
  if (scheme === undefined) scheme = resolve();
  return scheme;
}

/** Keeps the choice on the device and redraws every themed control in the new appearance. */
export function setAppearanceChoice(next: AppearanceChoice): void {
  choice = next;
  deviceSettings.setString(KEY, next);
  // Before the appearance is worked out again: letting go reports the phone's own setting.
  systemBars.holdColorScheme(next === 'system' ? null : next);
  changed();
}

function subscribeColorScheme(listener: () => void): () => void {
  if (!watching) {
    // One listener for the whole run, added by the first themed control shown.
    watching = true;
    Appearance.addChangeListener(changed);
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The appearance in force, redrawing the caller when it changes. */
export function useColorScheme(): ColorScheme {
  return useSyncExternalStore(subscribeColorScheme, getColorScheme, getColorScheme);
}

/** The stored choice, redrawing the caller when it changes. */
export function useAppearanceChoice(): AppearanceChoice {
  return useSyncExternalStore(subscribeColorScheme, getAppearanceChoice, getAppearanceChoice);
}
