import type { ComponentType } from 'react';
import type { ScreenOptions } from './navigation/ScreenOptions';
import type { ScreenName } from './screenRegistry';

/** Untyped form the navigators work with. */
export type AnyScreenProps = { componentId: string } & Record<string, unknown>;
export type LoadedScreen = { component: ComponentType<AnyScreenProps>; options?: ScreenOptions };
export type ScreenLoad = () => Promise<LoadedScreen>;

/** The screens the navigators can show, by name, each with how to load it. */
const registry = new Map<string, ScreenLoad>();

/** Adds one screen under `name`; tests use it to register screens of their own. */
export function registerScreen(name: string, load: ScreenLoad): void {
  registry.set(name, load);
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
