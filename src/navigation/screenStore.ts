import { textsArrived } from '@/i18n/textsArrival';

import type { ComponentType } from 'react';
import type { ScreenOptions } from '@/navigation/ScreenOptions';
import type { ScreenName } from './screenInputs';

/** Untyped form the navigators work with. */
export type AnyScreenProps = { componentId: string } & Record<string, unknown>;
export type LoadedScreen = { component: ComponentType<AnyScreenProps>; options?: ScreenOptions };
export type ScreenLoad = () => Promise<LoadedScreen>;

/** The screens the navigators can show, by name, each with how to load it. */
const registry = new Map<string, ScreenLoad>();

/** Screens whose module has arrived: the navigator draws them at once, without suspending. */
const loaded = new Map<string, LoadedScreen>();

/** Adds one screen under `name`; tests use it to register screens of their own. */
export function registerScreen(name: string, load: ScreenLoad): void {
  loaded.delete(name);
  const remembered: ScreenLoad = async () => {
    const screen = await load();
    // The texts its chunk brought arrive in the language shown before the screen is drawn.
    await textsArrived();
    // A screen registered anew meanwhile keeps its own.
    if (registry.get(name) === remembered) loaded.set(name, screen);
    return screen;
  };
  registry.set(name, remembered);
}

/** The screen under `name` if its module has already arrived (shown or preloaded before). */
export function getLoadedScreen(name: string): LoadedScreen | undefined {
  return loaded.get(name);
}

export function registeredScreenNames(): string[] {
  return [...registry.keys()];
}

export function isScreenRegistered(name: string): boolean {
  return registry.has(name);
}

export function getScreenLoad(name: string): ScreenLoad | undefined {
  return registry.get(name);
}

/** Starts fetching screens' modules ahead of showing them; a failure surfaces when one is shown. */
export function preloadScreens(names: ScreenName[]): void {
  for (const name of names)
    void registry
      .get(name)?.()
      .catch(() => undefined);
}
